// The sign-in and tabs index.
export { Login } from './Login';
export { Signup } from './Signup';
export { ForgroundNotificationHandler } from '../app/push/ForgroundNotificationHandler';
export { NewOrders, InKitchen, MarkDelivery } from '../app/navigation/placeholders';

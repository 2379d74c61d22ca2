// The sign-in and tabs index.
export { Login } from '../auth/Login';
export { Signup } from '../auth/Signup';
export { ForgroundNotificationHandler } from './push/ForgroundNotificationHandler';
export { NewOrders, InKitchen, MarkDelivery } from './navigation/placeholders';

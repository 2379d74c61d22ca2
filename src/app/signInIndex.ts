// The sign-in and tabs index.
export { Login } from '../auth/Login';
export { Signup } from '../auth/Signup';
export { ForgroundNotificationHandler } from './push/ForgroundNotificationHandler';
export { NewOrders } from '../orders/earlier/NewOrders';
export { InKitchen } from '../orders/earlier/InKitchen';
export { MarkDelivery } from '../orders/earlier/MarkDelivery';

// The sign-in and tabs index. Kept as that named surface although nothing imports it: the
// sign-in stack and the start-up take these from their own modules, so that the start-up code
// does not load the sign-in screens.
export { Login } from '../auth/Login';
export { Signup } from '../auth/Signup';
export { ForgroundNotificationHandler } from './push/ForgroundNotificationHandler';
export { NewOrders } from '../orders/earlier/NewOrders';
export { InKitchen } from '../orders/earlier/InKitchen';
export { MarkDelivery } from '../orders/earlier/MarkDelivery';

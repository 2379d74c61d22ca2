export { BackgroundTask, backgroundNotification, newOrderNotif, outForDeliveryNotif } from './background';
export { ForgroundNotificationHandler } from './ForgroundNotificationHandler';
export { checkPermission, getFcmToken, notificationSetting, requestPermission } from '../../core/push/permission';
export type { PushPayload } from './rules';

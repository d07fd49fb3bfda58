// The push record lives with the notifications feature; core code may import it from here.
export { OneSignalNotificationModel } from '@/features/notifications/data/models/oneSignalNotificationModel';

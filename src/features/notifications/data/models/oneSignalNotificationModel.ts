import { field, record, type Infer } from '@/core/models/wire';
import { NotificationCustom } from './notificationCustom';

/**
 * A push message's payload as the push service reports it. Missing or null keys take defaults;
 * a value of another type still fails. Whole numbers are checked against their written form
 * only when the payload text went through `decodeJson`.
 */
export const OneSignalNotificationModel = record({
  googleDeliveredPriority: field.string('google.delivered_priority').orDefault(''),
  googleSentTime: field.strictInteger('google.sent_time').orDefault(0),
  googleTtl: field.strictInteger('google.ttl').orDefault(0),
  googleOriginalPriority: field.string('google.original_priority').orDefault(''),
  custom: field.jsonText('custom', NotificationCustom),
  from: field.string('from').orDefault(''),
  alert: field.string('alert').orDefault(''),
  title: field.string('title').orDefault(''),
  googleMessageId: field.string('google.message_id').orDefault(''),
  googleCSenderId: field.string('google.c.sender.id').orDefault(''),
});
export type OneSignalNotificationModel = Infer<typeof OneSignalNotificationModel>;

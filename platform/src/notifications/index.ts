export {
  BrowserLocalNotifications,
  type LocalNotificationSettings,
  type LocalNotifications,
  type NotificationDetails,
  type PendingNotificationRequest,
  type ScheduleMode,
  type ScheduleOptions,
} from './local_notifications';

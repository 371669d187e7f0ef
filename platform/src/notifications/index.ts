export {
  BrowserLocalNotifications,
  type LocalNotificationSettings,
  type LocalNotifications,
  type NotificationDetails,
  type PendingNotificationRequest,
  type ScheduleMode,
} from './local_notifications';

export { default as Notifications } from './Notifications';
export { default as AnnouncementNavigation } from './AnnouncementNavigation';
export { default as NotificationPopup } from './NotificationPopup';

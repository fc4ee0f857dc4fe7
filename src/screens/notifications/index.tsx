export { default as Notifications } from './Notifications';
export { AnnouncementNavigation } from './AnnouncementNavigation';
export { default as NotificationPopup } from './NotificationPopup';

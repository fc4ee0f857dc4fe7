// The shell's popup is imported from its own module: it is drawn with the first home page.
export { default as Notifications } from './Notifications';
export { AnnouncementNavigation } from './AnnouncementNavigation';

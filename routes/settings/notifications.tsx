export { NotificationsScreen as default } from '../../shell/deferredScreens';

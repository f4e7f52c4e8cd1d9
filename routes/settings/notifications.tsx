export { NotificationsScreen as default } from '../../screens/settings/NotificationsScreen';

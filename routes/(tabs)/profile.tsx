export { ProfileScreen as default } from '../../screens/profile/ProfileScreen';

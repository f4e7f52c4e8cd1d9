export { PrivacyScreen as default } from '../../screens/settings/PrivacyScreen';

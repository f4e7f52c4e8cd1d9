export { PrivacyScreen as default } from '../../shell/deferredScreens';

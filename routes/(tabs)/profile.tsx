export { ProfileScreen as default } from '../../shell/deferredScreens';

export { LoginScreen as default } from '../shell/deferredScreens';

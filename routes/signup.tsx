export { SignupScreen as default } from '../shell/deferredScreens';

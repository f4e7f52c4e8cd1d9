export { SplashRoute as default } from '../shell/SplashRoute';

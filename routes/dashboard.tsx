export { DashboardScreen as default } from '../shell/deferredScreens';

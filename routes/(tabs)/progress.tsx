export { ProgressScreen as default } from '../../shell/deferredScreens';

export { PracticeScreen as default } from '../../shell/deferredScreens';

export { LearnScreen as default } from '../../shell/deferredScreens';

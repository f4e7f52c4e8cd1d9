export { PlanDetailScreen as default } from '../../shell/deferredScreens';

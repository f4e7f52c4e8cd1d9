export { PlanDetailScreen as default } from '../../screens/PlanDetailScreen';

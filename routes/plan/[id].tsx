export { PlanDetailScreen as default } from '../../screens/plan/PlanDetailScreen';

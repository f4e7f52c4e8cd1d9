import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function PlanDetailScreen() {
  return <PlaceholderScreen title="Plan" />;
}

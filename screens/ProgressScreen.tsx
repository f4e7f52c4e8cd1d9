import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function ProgressScreen() {
  return <PlaceholderScreen title="Progress" />;
}

import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function PracticeScreen() {
  return <PlaceholderScreen title="Practice" />;
}

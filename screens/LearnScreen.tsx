import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function LearnScreen() {
  return <PlaceholderScreen title="Learn" />;
}

import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function LearningGoalsScreen() {
  return <PlaceholderScreen title="Learning goals" />;
}

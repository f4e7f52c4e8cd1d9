import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function LessonDetailScreen() {
  return <PlaceholderScreen title="Lesson" />;
}

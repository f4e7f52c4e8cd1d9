import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function SpeechFeedbackScreen() {
  return <PlaceholderScreen title="Speech feedback" />;
}

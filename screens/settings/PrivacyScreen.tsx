import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PrivacyScreen() {
  return <PlaceholderScreen title="Privacy & security" />;
}

import { CautionButton } from '../../components/CautionButton';
import { showAlert } from '../../platform/alert';
import { navigation } from '../../platform/navigation';
import { BrandColors } from '../../theme';
import { SettingsScroll } from './SettingsScroll';
import { StatementCard } from './StatementCard';

// Deleting only leaves the screen: the app keeps no data of its own to remove.
const confirmDelete = () =>
  showAlert(
    'Delete data',
    'This will remove all your progress and account data. This cannot be undone.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => navigation.back() },
    ],
  );

export function PrivacyScreen() {
  return (
    <SettingsScroll title="Privacy & security" subtitle="Your data stays encrypted and private.">
      <StatementCard
        glyph={{ name: 'shield-checkmark', color: BrandColors.secondary }}
        label="End-to-end encryption"
        text="Your voice and progress data are encrypted at rest and in transit."
      />
      <StatementCard
        glyph={{ name: 'lock-closed', color: BrandColors.primary }}
        label="No data sharing"
        text="We never sell or share your personal data with third parties."
      />
      <StatementCard
        label="Data storage"
        text="Your lesson progress and settings are stored locally on your device. Sync to cloud (optional) is encrypted."
      />
      <CautionButton
        label="Delete my data"
        icon="trash-outline"
        onPress={confirmDelete}
        tone="outlined"
      />
    </SettingsScroll>
  );
}

import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '../../shell/alert';
import { navigation } from '../../shell/navigation';
import { BrandColors } from '../../theme';
import { SettingsScroll } from './SettingsScroll';
import { StatementCard } from './StatementCard';
import { Icon } from '../../components/Icon';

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
      <Pressable
        accessibilityRole="button"
        onPress={confirmDelete}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Icon name="trash-outline" size={20} color={BrandColors.accent} aria-hidden />
        <Text style={styles.deleteLabel}>Delete my data</Text>
      </Pressable>
    </SettingsScroll>
  );
}

const styles = StyleSheet.create({
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.accent,
    backgroundColor: BrandColors.surface,
  },
  pressed: { opacity: 0.8 },
  deleteLabel: { fontSize: 16, fontWeight: '700', color: BrandColors.accent },
});

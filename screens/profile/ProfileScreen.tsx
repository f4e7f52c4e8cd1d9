import { Pressable, StyleSheet, Text } from 'react-native';

import { mockUsers } from '../../catalogue';
import { Card } from '../../components/Card';
import { TabScreenScroll } from '../../components/layout/TabScreenScroll';
import { showAlert } from '../../shell/alert';
import { navigation } from '../../shell/navigation';
import { useAuth } from '../../state';
import { BrandColors } from '../../theme';
import { ProfileCard } from './ProfileCard';
import { SettingsRow } from './SettingsRow';
import { SETTINGS_ROWS } from './settingsRows';
import { Icon } from '../../components/Icon';

const openSettings = (href: string) => navigation.push(href);

export function ProfileScreen() {
  const { logout } = useAuth();
  // Signing out only clears the flag: the root stack then shows the signed-out screens.
  const confirmLogout = () =>
    showAlert('Log out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', style: 'destructive', onPress: logout },
    ]);

  return (
    <TabScreenScroll>
      <ProfileCard learner={mockUsers[0]} />
      <Card style={styles.rows}>
        {SETTINGS_ROWS.map((row, index) => (
          <SettingsRow key={row.id} row={row} onOpen={openSettings} divided={index > 0} />
        ))}
      </Card>
      <Pressable
        accessibilityRole="button"
        onPress={confirmLogout}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <Icon name="log-out-outline" size={20} color={BrandColors.accent} aria-hidden />
        <Text style={styles.logoutLabel}>Log out</Text>
      </Pressable>
    </TabScreenScroll>
  );
}

const styles = StyleSheet.create({
  rows: { padding: 0, gap: 0, overflow: 'hidden' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.softOrange,
  },
  pressed: { opacity: 0.8 },
  logoutLabel: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
});

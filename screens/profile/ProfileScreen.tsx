import { StyleSheet } from 'react-native';

import { mockUsers } from '../../catalogue';
import { Card } from '../../components/Card';
import { CautionButton } from '../../components/CautionButton';
import { TabScreenScroll } from '../../components/layout/TabScreenScroll';
import { showAlert } from '../../platform/alert';
import { navigation, type Href } from '../../platform/navigation';
import { useAuth } from '../../state';
import { ProfileCard } from './ProfileCard';
import { SettingsRow } from './SettingsRow';
import { SETTINGS_ROWS } from './settingsRows';

const openSettings = (href: Href) => navigation.push(href);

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
      <CautionButton label="Log out" icon="log-out-outline" onPress={confirmLogout} tone="soft" />
    </TabScreenScroll>
  );
}

const styles = StyleSheet.create({
  rows: { padding: 0, gap: 0, overflow: 'hidden' },
});

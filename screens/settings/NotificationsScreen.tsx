import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { PrimaryButton } from '../../components/PrimaryButton';
import { navigation } from '../../platform/navigation';
import { BrandColors } from '../../theme';
import { SettingsScroll } from './SettingsScroll';
import { SwitchCard } from './SwitchCard';
import { settingText } from './settingText';

const REMINDER_TIME = '09:00';

const goBack = () => navigation.back();

// Nothing is scheduled: the choices last only while the screen is open.
export function NotificationsScreen() {
  const [dailyReminder, setDailyReminder] = useState(true);
  const [streakAlerts, setStreakAlerts] = useState(true);
  const [achievementAlerts, setAchievementAlerts] = useState(true);

  return (
    <SettingsScroll title="Notifications" subtitle="Stay on track with reminders and alerts.">
      <SwitchCard
        label="Daily reminder"
        hint="Remind me to practice every day"
        value={dailyReminder}
        onValueChange={setDailyReminder}
      />
      <Card style={styles.timeCard}>
        <Text style={settingText.label}>Reminder time</Text>
        <Text style={styles.time}>{REMINDER_TIME}</Text>
        <Text style={settingText.hint}>Tap to change (coming soon)</Text>
      </Card>
      <SwitchCard
        label="Streak alerts"
        hint="Get notified to keep your streak"
        value={streakAlerts}
        onValueChange={setStreakAlerts}
      />
      <SwitchCard
        label="Achievement alerts"
        hint="Celebrate milestones"
        value={achievementAlerts}
        onValueChange={setAchievementAlerts}
      />
      <PrimaryButton label="Save" onPress={goBack} />
    </SettingsScroll>
  );
}

const styles = StyleSheet.create({
  timeCard: { gap: 4 },
  time: { fontSize: 22, fontWeight: '800', color: BrandColors.primary },
});

import { StyleSheet, View } from 'react-native';

import { mockAchievements, mockProgressWeek } from '../../catalogue';
import { SectionTitle } from '../../components/SectionTitle';
import { TabScreenScroll } from '../../components/layout/TabScreenScroll';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { AchievementCard } from './AchievementCard';
import { WeeklyProgress } from './WeeklyProgress';

export function ProgressScreen() {
  const titleFocus = useTitleFocus();
  return (
    <TabScreenScroll>
      {/* The first heading is the screen's title, as each tab has one. */}
      <WeeklyProgress days={mockProgressWeek} titleFocus={titleFocus} />
      <View style={styles.section}>
        <SectionTitle>Achievements</SectionTitle>
        {mockAchievements.map((achievement) => (
          <AchievementCard key={achievement.id} achievement={achievement} />
        ))}
      </View>
    </TabScreenScroll>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
});

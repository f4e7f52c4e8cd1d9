import { StyleSheet, View } from 'react-native';

import { mockAchievements, mockProgressWeek } from '../../catalogue';
import { SectionTitle } from '../../components/SectionTitle';
import { TabScreenScroll } from '../../components/layout/TabScreenScroll';
import { AchievementCard } from './AchievementCard';
import { WeeklyProgress } from './WeeklyProgress';

export function ProgressScreen() {
  return (
    <TabScreenScroll>
      <WeeklyProgress days={mockProgressWeek} />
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

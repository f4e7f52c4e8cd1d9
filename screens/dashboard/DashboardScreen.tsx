import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mockUsers } from '../../catalogue';
import { BrandHeader } from '../../components/BrandHeader';
import { Card } from '../../components/Card';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors, TAB_CONTENT_CAP, contentWidth } from '../../theme';
import { firstName } from '../shared/firstName';
import { LessonsSection } from '../shared/LessonsSection';
import { RecentBadgesSection } from '../shared/RecentBadgesSection';
import { StatCard } from './StatCard';

const LEARNER = mockUsers[0];

/** A read-only summary of the learner; only the header's buttons take taps. */
export function DashboardScreen() {
  const titleFocus = useTitleFocus();
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen}>
      {/* No indicator: a classic scrollbar's gutter would pull the column off centre. */}
      <ScrollView
        testID="screen-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View
          testID="content-column"
          style={[styles.column, { width: contentWidth(width, TAB_CONTENT_CAP) }]}
        >
          <BrandHeader />
          <Card style={styles.hero}>
            <Text role="heading" {...titleFocus} style={styles.welcome}>
              {`Welcome back, ${firstName(LEARNER.name)}.`}
            </Text>
            <Text style={styles.level}>{`Level: ${LEARNER.level}`}</Text>
            <View style={styles.stats}>
              <StatCard
                icon="flame-outline"
                iconColor={BrandColors.accent}
                value={`${LEARNER.streakDays} days`}
                label="Streak"
              />
              <StatCard
                icon="time-outline"
                iconColor={BrandColors.primary}
                value={`${LEARNER.weeklyGoalMinutes} min`}
                label="Weekly goal"
              />
            </View>
          </Card>
          <LessonsSection title="Next lessons" icon="play-circle" />
          <RecentBadgesSection />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.background },
  content: { padding: 16, paddingBottom: 32 },
  column: { alignSelf: 'center', gap: 20 },
  hero: { gap: 12, padding: 20 },
  welcome: { fontSize: 24, fontWeight: '800', color: BrandColors.text },
  level: { fontSize: 15, fontWeight: '600', color: BrandColors.mutedText },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});

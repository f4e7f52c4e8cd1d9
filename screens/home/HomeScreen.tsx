import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mockBadges, mockLessons, mockUsers } from '../../catalogue';
import { BadgeChips } from '../../components/BadgeChips';
import { LessonRow } from '../../components/LessonRow';
import { SectionTitle } from '../../components/SectionTitle';
import { TabScreenScroll } from '../../components/layout/TabScreenScroll';
import { navigation } from '../../shell/navigation';
import { usePlanProgress } from '../../state';
import { BrandColors } from '../../theme';
import { HeroCard } from './HeroCard';
import { summarisePlan } from './planSummary';
import { TodayPlan } from './TodayPlan';

const openPlan = (id: string) => navigation.push(`/plan/${id}`);
const openLesson = (id: string) => navigation.push(`/lesson/${id}`);

export function HomeScreen() {
  const { plans } = usePlanProgress();
  const summary = useMemo(() => summarisePlan(plans), [plans]);
  const continueId = summary.inProgress?.id;
  const onContinue = useMemo(
    () => (continueId === undefined ? undefined : () => openPlan(continueId)),
    [continueId],
  );

  return (
    <TabScreenScroll>
      <HeroCard learner={mockUsers[0]} onContinue={onContinue} />
      <TodayPlan plans={plans} summary={summary} onOpen={openPlan} />
      <View style={styles.section}>
        <SectionTitle>Suggested lessons</SectionTitle>
        {mockLessons.map((lesson) => (
          <LessonRow
            key={lesson.id}
            title={lesson.title}
            minutes={lesson.minutes}
            difficulty={lesson.difficulty}
            icon="chevron-forward"
            iconColor={BrandColors.mutedText}
            onPress={() => openLesson(lesson.id)}
          />
        ))}
      </View>
      <View style={styles.section}>
        <SectionTitle>Recent badges</SectionTitle>
        <BadgeChips badges={mockBadges} />
      </View>
    </TabScreenScroll>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
});

import { memo, useMemo } from 'react';

import { mockUsers } from '../../catalogue';
import { TabScreenScroll } from '../../components/layout/TabScreenScroll';
import { navigation } from '../../platform/navigation';
import { usePlanProgress } from '../../state';
import { BrandColors } from '../../theme';
import { LessonsSection } from '../shared/LessonsSection';
import { RecentBadgesSection } from '../shared/RecentBadgesSection';
import { HeroCard } from './HeroCard';
import { summarisePlan } from './planSummary';
import { TodayPlan } from './TodayPlan';

const openPlan = (id: string) => navigation.push(`/plan/${id}`);
const openLesson = (id: string) => navigation.push(`/lesson/${id}`);

// The tab navigator draws every screen it holds again on each change of its state, the splash's
// hand-over to Home included; Home draws again only when what it reads changes.
export const HomeScreen = memo(function HomeScreen() {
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
      <LessonsSection
        title="Suggested lessons"
        icon="chevron-forward"
        iconColor={BrandColors.mutedText}
        onOpen={openLesson}
      />
      <RecentBadgesSection />
    </TabScreenScroll>
  );
});

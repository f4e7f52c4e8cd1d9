import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlanItem } from '../../catalogue';
import { ProgressBar } from '../../components/ProgressBar';
import { SectionHeader } from '../shared/SectionHeader';
import { PlanCard } from './PlanCard';
import { formatPlanSummary, type PlanSummary } from './planSummary';

type TodayPlanProps = {
  plans: readonly PlanItem[];
  summary: PlanSummary;
  onOpen: (id: string) => void;
};

export const TodayPlan = memo(function TodayPlan({ plans, summary, onOpen }: TodayPlanProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title="Today’s plan" detail={formatPlanSummary(summary)} />
      <ProgressBar percent={summary.percent} label="Today’s plan progress" />
      <View style={styles.cards}>
        {plans.map((item) => (
          <PlanCard key={item.id} item={item} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  cards: { gap: 10 },
});

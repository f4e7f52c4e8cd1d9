import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../../catalogue';
import { Card } from '../../components/Card';
import { Pill } from '../../components/Pill';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';
import { firstName } from '../shared/firstName';

type HeroCardProps = {
  learner: User;
  /** The continue button shows only while there is something to continue. */
  onContinue: (() => void) | undefined;
};

export const HeroCard = memo(function HeroCard({ learner, onContinue }: HeroCardProps) {
  const titleFocus = useTitleFocus();
  return (
    <Card testID="hero-card" style={styles.card}>
      <Text role="heading" {...titleFocus} style={styles.greeting}>
        {`Hi ${firstName(learner.name)}, ready to learn?`}
      </Text>
      <Text style={styles.lead}>Your AI tutor prepared a focused plan today.</Text>
      {onContinue ? (
        <PrimaryButton label="Continue lesson" icon="play-circle" onPress={onContinue} />
      ) : null}
      <View style={styles.pills}>
        <Pill
          icon="flame-outline"
          label={`${learner.streakDays}-day streak`}
          iconColor={BrandColors.accent}
        />
        <Pill icon="time-outline" label={`${learner.weeklyGoalMinutes} min weekly goal`} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 12, padding: 20 },
  greeting: { fontSize: 24, fontWeight: '800', color: BrandColors.text },
  lead: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';

export const HeroCard = memo(function HeroCard() {
  const titleFocus = useTitleFocus();
  return (
    <Card>
      <Text role="heading" {...titleFocus} style={styles.title}>
        Chat with your AI tutor
      </Text>
      <Text style={styles.subtitle}>Pick a scenario and practice speaking naturally.</Text>
      <View style={styles.feedbackLine}>
        <Icon name="pulse-outline" size={16} color={BrandColors.secondary} aria-hidden />
        <Text style={styles.feedbackText}>Live pronunciation feedback enabled</Text>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: BrandColors.text },
  subtitle: { fontSize: 14, lineHeight: 20, color: BrandColors.mutedText },
  feedbackLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  feedbackText: { fontSize: 13, fontWeight: '600', color: BrandColors.text },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mockBadges } from '../../catalogue';
import { BadgeChips } from '../../components/BadgeChips';
import { SectionTitle } from '../../components/SectionTitle';

/** The learner's badges under their heading. */
export const RecentBadgesSection = memo(function RecentBadgesSection() {
  return (
    <View style={styles.section}>
      <SectionTitle>Recent badges</SectionTitle>
      <BadgeChips badges={mockBadges} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
});

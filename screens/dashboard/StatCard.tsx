import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { BrandColors } from '../../theme';

/** Narrowest a stat card gets; below two of these side by side the second wraps. */
const STAT_CARD_MIN_WIDTH = 140;

type StatCardProps = { icon: IconName; iconColor: string; value: string; label: string };

export function StatCard({ icon, iconColor, value, label }: StatCardProps) {
  return (
    <View testID="stat-card" style={styles.card}>
      <Icon name={icon} size={22} color={iconColor} aria-hidden />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Equal bases and equal growth give two equal cards per line.
  card: {
    flexGrow: 1,
    flexBasis: STAT_CARD_MIN_WIDTH,
    minWidth: STAT_CARD_MIN_WIDTH,
    gap: 4,
    padding: 14,
    borderRadius: 14,
    backgroundColor: BrandColors.softBlue,
  },
  value: { fontSize: 20, fontWeight: '800', color: BrandColors.text },
  label: { fontSize: 13, fontWeight: '600', color: BrandColors.mutedText },
});

import { StyleSheet, View } from 'react-native';

import { BrandColors } from '../theme';
import { Pill } from './Pill';

type BadgeChip = { readonly id: string; readonly label: string };

/** A wrapping row of badge chips; they show, they do not react to taps. */
export function BadgeChips({ badges }: { badges: readonly BadgeChip[] }) {
  return (
    <View testID="badge-chips" style={styles.row}>
      {badges.map((badge) => (
        <Pill
          key={badge.id}
          icon="ribbon-outline"
          label={badge.label}
          iconColor={BrandColors.accent}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

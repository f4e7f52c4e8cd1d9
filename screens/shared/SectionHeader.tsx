import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '../../components/SectionTitle';
import { BrandColors } from '../../theme';

/** A section heading with a short figure at its right; the figure wraps below when narrow. */
export function SectionHeader({ title, detail }: { title: string; detail: string }) {
  return (
    <View style={styles.header}>
      <SectionTitle>{title}</SectionTitle>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 4,
  },
  detail: { fontSize: 13, fontWeight: '600', color: BrandColors.mutedText },
});

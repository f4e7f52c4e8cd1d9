import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '../../components/SectionTitle';
import type { TitleFocusProps } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';

type SectionHeaderProps = {
  title: string;
  detail: string;
  /** Makes the heading the screen's title (see SectionTitle). */
  titleFocus?: TitleFocusProps;
};

/** A section heading with a short figure at its right; the figure wraps below when narrow. */
export function SectionHeader({ title, detail, titleFocus }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <SectionTitle titleFocus={titleFocus}>{title}</SectionTitle>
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

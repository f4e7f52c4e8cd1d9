import { StyleSheet, Text } from 'react-native';

import type { TitleFocusProps } from '../platform/useTitleFocus';
import { BrandColors } from '../theme';

/**
 * A section's heading (level 2). Given the screen's title focus, it is the screen's title
 * instead: level 1, focused on arrival, with the same look.
 */
export function SectionTitle({
  children,
  titleFocus,
}: {
  children: string;
  titleFocus?: TitleFocusProps;
}) {
  return (
    <Text role="heading" aria-level={titleFocus ? 1 : 2} {...titleFocus} style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: BrandColors.text },
});

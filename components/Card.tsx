import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { BrandColors } from '../theme';

/** A rounded, outlined surface; other view props (a role, a label, a ref) pass through. */
export function Card({ style, ref, ...rest }: ViewProps & { ref?: Ref<View> }) {
  return <View ref={ref} style={[styles.card, style]} {...rest} />;
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
});

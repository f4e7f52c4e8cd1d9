import { StyleSheet, View, type ViewProps } from 'react-native';

import { BrandColors } from '../theme';

/** A rounded, outlined surface; other view props (a role, a label) pass through. */
export function Card({ style, ...rest }: ViewProps) {
  return <View style={[styles.card, style]} {...rest} />;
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

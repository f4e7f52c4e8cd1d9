import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTitleFocus } from '../platform/useTitleFocus';
import { BrandColors } from '../theme';

/** What a screen says in place of its content: a title, one plain line, then the ways on. */
export function ScreenNotice({
  title,
  message,
  children,
}: {
  title: string;
  message: string;
  children: ReactNode;
}) {
  const titleFocus = useTitleFocus();
  return (
    <View style={styles.notice}>
      <Text role="heading" {...titleFocus} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    gap: 12,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  title: { fontSize: 22, fontWeight: '700', color: BrandColors.text },
  message: { fontSize: 15, lineHeight: 21, color: BrandColors.text },
  actions: { gap: 10, marginTop: 4 },
});

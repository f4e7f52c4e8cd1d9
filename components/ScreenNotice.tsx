import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTitleFocus } from '../platform/useTitleFocus';
import { BrandColors } from '../theme';

/**
 * What a screen says in place of its content: a title, one plain line, then the ways on.
 * `detail` is a line for developers (an error's own message), shown in small print beneath.
 */
export function ScreenNotice({
  title,
  message,
  detail,
  children,
}: {
  title: string;
  message: string;
  detail?: string;
  children: ReactNode;
}) {
  const titleFocus = useTitleFocus();
  return (
    <View style={styles.notice}>
      <Text role="heading" {...titleFocus} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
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
  detail: { fontSize: 13, lineHeight: 18, color: BrandColors.mutedText },
  actions: { gap: 10, marginTop: 4 },
});

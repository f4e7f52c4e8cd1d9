import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '../../components/BrandHeader';
import { WebShell } from '../../components/WebShell';
import { useTitleFocus } from '../../shell/useTitleFocus';
import { ACCOUNT_CONTENT_CAP, BrandColors, contentWidth } from '../../theme';

type AccountScrollProps = {
  title: string;
  subtitle: string;
  children: ReactNode;
};

/**
 * The frame of the sign-in and sign-up screens: the compact brand header and one card, in a
 * centred block. The keyboard gets no special treatment; the column scrolls.
 */
export function AccountScroll({ title, subtitle, children }: AccountScrollProps) {
  const titleFocus = useTitleFocus();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <WebShell>
      <ScrollView
        testID="screen-scroll"
        style={styles.screen}
        // The column is sized from the window: a classic scrollbar's gutter would push it off.
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 },
        ]}
      >
        <View
          testID="account-block"
          style={[styles.block, { width: contentWidth(width, ACCOUNT_CONTENT_CAP) }]}
        >
          <BrandHeader compactLogo />
          <View style={styles.card}>
            <View style={styles.heading}>
              <Text role="heading" {...titleFocus} style={styles.title}>
                {title}
              </Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
            {children}
          </View>
        </View>
      </ScrollView>
    </WebShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.background },
  content: { paddingHorizontal: 16 },
  block: { alignSelf: 'center', gap: 20 },
  card: {
    gap: 16,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  heading: { gap: 6 },
  title: { fontSize: 24, fontWeight: '800', color: BrandColors.text },
  subtitle: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
});

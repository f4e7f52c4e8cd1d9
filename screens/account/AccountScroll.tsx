import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '../../components/BrandHeader';
import { WebShell } from '../../components/WebShell';
import { ACCOUNT_CONTENT_CAP, BrandColors, contentWidth } from '../../theme';
import { ScreenHeading } from '../shared/ScreenHeading';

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
            <ScreenHeading title={title} subtitle={subtitle} />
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
});

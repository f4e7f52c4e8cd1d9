import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '../../theme';

type DetailScrollProps = {
  children: ReactNode;
  /** Extra space below the last content, on top of the bottom inset. */
  bottomExtra: number;
  topExtra?: number;
  gap?: number;
  scrollRef?: Ref<ScrollView>;
};

/** A plain scrolling column padded by the safe area: the lesson, plan and settings screens. */
export function DetailScroll({
  children,
  bottomExtra,
  topExtra = 16,
  gap = 16,
  scrollRef,
}: DetailScrollProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      ref={scrollRef}
      testID="screen-scroll"
      style={styles.screen}
      // As on the tab screens: a classic scrollbar's gutter would pull the column off centre.
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + topExtra, paddingBottom: insets.bottom + bottomExtra, gap },
      ]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.background },
  content: { paddingHorizontal: 16 },
});

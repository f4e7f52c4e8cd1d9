import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors, TAB_CONTENT_CAP, contentWidth } from '../../theme';

type DetailScrollProps = {
  children: ReactNode;
  /** Extra space below the last content, on top of the bottom inset. */
  bottomExtra: number;
  topExtra?: number;
  gap?: number;
  scrollRef?: Ref<ScrollView>;
  /**
   * Keep the tab screens' content column (the lesson and plan screens); the settings screens
   * stay as wide as the window.
   */
  capped?: boolean;
};

/** A plain scrolling column padded by the safe area: the lesson, plan and settings screens. */
export function DetailScroll({
  children,
  bottomExtra,
  topExtra = 16,
  gap = 16,
  scrollRef,
  capped = false,
}: DetailScrollProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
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
      {capped ? (
        <View
          testID="content-column"
          style={[styles.column, { width: contentWidth(width, TAB_CONTENT_CAP), gap }]}
        >
          {children}
        </View>
      ) : (
        children
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.background },
  content: { paddingHorizontal: 16 },
  column: { alignSelf: 'center' },
});

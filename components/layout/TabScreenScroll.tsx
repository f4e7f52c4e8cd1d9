import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors, TAB_CONTENT_CAP, TAB_SCREEN_BOTTOM_PADDING, contentWidth } from '../../theme';
import { BrandHeader } from '../BrandHeader';

/**
 * The frame of a scrolling tab screen: the brand header, then a centred content column whose
 * last content clears the tab bar.
 */
export function TabScreenScroll({ children, gap = 20 }: { children: ReactNode; gap?: number }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      testID="screen-scroll"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 12, paddingBottom: TAB_SCREEN_BOTTOM_PADDING },
      ]}
    >
      <BrandHeader />
      <View
        testID="content-column"
        style={[styles.column, { width: contentWidth(width, TAB_CONTENT_CAP), gap }]}
      >
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.background },
  content: { paddingHorizontal: 16, gap: 16 },
  column: { alignSelf: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../platform/navigation';
import { BrandColors, TAB_CONTENT_CAP, contentWidth } from '../../theme';
import { BackRow } from '../BackRow';

const goBack = () => navigation.back();

/**
 * The bare frame of a screen whose own content is not there (still loading, or failed): the
 * back row of a pushed page, then a centred column.
 */
export function ScreenFrame({ backRow, children }: { backRow: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="screen-frame"
      style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
    >
      <View style={[styles.column, { width: contentWidth(width, TAB_CONTENT_CAP) }]}>
        {backRow ? <BackRow onPress={goBack} /> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: BrandColors.background },
  column: { alignSelf: 'center', gap: 16 },
});

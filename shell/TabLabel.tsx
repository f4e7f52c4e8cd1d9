import { Platform, StyleSheet, Text, useWindowDimensions, type ColorValue } from 'react-native';

import { fitFontSize } from '../theme/fitFontSize';

export const TAB_LABEL_SIZE = 11;
// The widest title ("Progress") is about 5 of its font sizes wide; a little spare for fonts.
const WIDEST_LABEL_EMS = 5.4;
// What the tab bar's item keeps clear on its left and right.
const ITEM_INSET = 10;

type TabLabelProps = { children: string; color: ColorValue; tabCount: number };

/**
 * A tab's title, shrunk to fit its share of the bar rather than cut off, also in a narrow or
 * zoomed window and at large system text. Phones also fit it exactly to what they draw.
 */
export function TabLabel({ children, color, tabCount }: TabLabelProps) {
  const { width, fontScale } = useWindowDimensions();
  const fontSize = fitFontSize(
    TAB_LABEL_SIZE,
    width / tabCount - ITEM_INSET,
    WIDEST_LABEL_EMS,
    fontScale,
  );
  return (
    <Text
      style={[styles.label, { color, fontSize }]}
      {...(Platform.OS !== 'web' && { numberOfLines: 1, adjustsFontSizeToFit: true })}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600', textAlign: 'center' },
});

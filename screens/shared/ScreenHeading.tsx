import { StyleSheet, Text, View } from 'react-native';

import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';

/** A screen's title, which takes the focus on arrival, over its one-line subtitle. */
export function ScreenHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const titleFocus = useTitleFocus();
  return (
    <View style={styles.heading}>
      <Text role="heading" {...titleFocus} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 6 },
  title: { fontSize: 24, fontWeight: '800', color: BrandColors.text },
  subtitle: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
});

import { Image, StyleSheet, View } from 'react-native';

import { LOGO_IMAGE } from '../platform/brandImages';

const LOGO_SIZE = { width: 190, height: 56 } as const;
const COMPACT_LOGO_SIZE = { width: 155, height: 46 } as const;

export function BrandLogo({ compact = false }: { compact?: boolean }) {
  return (
    <View style={styles.row}>
      <Image
        source={LOGO_IMAGE}
        resizeMode="contain"
        accessibilityLabel="Orvela"
        accessibilityRole="image"
        style={[compact ? COMPACT_LOGO_SIZE : LOGO_SIZE, styles.fitWidth]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  // Narrower than its size in a narrow window: "contain" then scales the drawing down whole.
  fitWidth: { maxWidth: '100%' },
});

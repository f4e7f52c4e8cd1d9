import { Image, StyleSheet, View } from 'react-native';

const LOGO_IMAGE = require('../assets/images/logo.png');
/** The same drawing at twice the size, for the splash. */
export const SPLASH_LOGO_IMAGE = require('../assets/images/splash-logo.png');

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
        style={compact ? COMPACT_LOGO_SIZE : LOGO_SIZE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

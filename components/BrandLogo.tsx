import { StyleSheet, View } from 'react-native';

import { BrandLogoDrawing } from '../platform/brandLogoDrawing';

const LOGO_SIZE = { width: 190, height: 56 } as const;
const COMPACT_LOGO_SIZE = { width: 155, height: 46 } as const;

export function BrandLogo({ compact = false }: { compact?: boolean }) {
  return (
    <View style={styles.row}>
      <BrandLogoDrawing {...(compact ? COMPACT_LOGO_SIZE : LOGO_SIZE)} fitWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
});

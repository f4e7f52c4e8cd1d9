import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '../theme';

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: BrandColors.text },
});

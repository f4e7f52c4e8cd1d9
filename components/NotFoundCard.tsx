import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors, NOT_FOUND_CARD_CAP } from '../theme';
import { Card } from './Card';
import { PrimaryButton } from './PrimaryButton';

/** The whole screen of a page whose id names nothing. */
export function NotFoundCard({ title, onGoBack }: { title: string; onGoBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Card style={styles.card}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <PrimaryButton label="Go back" onPress={onGoBack} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: BrandColors.background,
  },
  card: { gap: 16, alignSelf: 'center', width: '100%', maxWidth: NOT_FOUND_CARD_CAP },
  title: { fontSize: 20, fontWeight: '700', color: BrandColors.text, textAlign: 'center' },
});

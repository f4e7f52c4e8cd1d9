import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandLogo } from '../../components/BrandLogo';
import { Icon } from '../../components/Icon';
import { TextLink } from '../../platform/navigation';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors, NOT_FOUND_CARD_CAP } from '../../theme';

export function NotFoundScreen() {
  const titleFocus = useTitleFocus();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }]}
    >
      <View style={styles.card}>
        <BrandLogo compact />
        <Icon name="compass-outline" size={40} color={BrandColors.primary} aria-hidden />
        <Text role="heading" {...titleFocus} style={styles.title}>
          Page not found
        </Text>
        <Text style={styles.body}>This page does not exist in Orvela.</Text>
        <TextLink path="/" style={styles.link}>
          Go to home
        </TextLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: BrandColors.background,
  },
  card: {
    width: '100%',
    maxWidth: NOT_FOUND_CARD_CAP,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  title: { fontSize: 22, fontWeight: '700', color: BrandColors.text },
  body: { fontSize: 15, color: BrandColors.mutedText, textAlign: 'center' },
  link: {
    marginTop: 4,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: 16,
    fontWeight: '700',
    color: BrandColors.surface,
    backgroundColor: BrandColors.primary,
  },
});

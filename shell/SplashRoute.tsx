import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPLASH_LOGO_IMAGE } from '../components/BrandLogo';
import { BrandColors } from '../theme';
import { navigation } from './navigation';

const SPLASH_DURATION_MS = 1600;

export function SplashRoute() {
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('/(tabs)'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Image
        source={SPLASH_LOGO_IMAGE}
        resizeMode="contain"
        accessibilityLabel="Orvela"
        accessibilityRole="image"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.background,
  },
  logo: { width: 380, height: 210 },
});

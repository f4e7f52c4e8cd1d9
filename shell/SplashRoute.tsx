import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandLogoDrawing } from '../platform/brandLogoDrawing';
import { BrandColors } from '../theme';
import { dismissLaunchScreen } from '../platform/dismissLaunchScreen';
import { navigation } from '../platform/navigation';
import { prefetchLazyScreens } from '../loading/prefetchLazyScreens';
import { useIconFontReady } from './useIconFontReady';

export const SPLASH_DURATION_MS = 1600;
const TABS = '/(tabs)';
const LOGO_SIZE = { width: 380, height: 210 } as const;

export function SplashRoute() {
  const insets = useSafeAreaInsets();
  const [waited, setWaited] = useState(false);

  // Before the icon font's hook, so that the font's loading, started in that hook's effect, does
  // not hold back the start of the wait.
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), SPLASH_DURATION_MS);
    // Home is drawn out of sight during the wait, so the hand-over only has to show it. The draw
    // starts in a task of its own, so that it never lengthens the splash's first draw.
    const predraw = setTimeout(() => navigation.prefetch(TABS), 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(predraw);
    };
  }, []);

  // A font that cannot load counts as ready too: the app goes on with empty glyphs rather than
  // waiting for ever.
  const iconFontReady = useIconFontReady();

  // Home opens with its glyphs drawn: past the wait, the hand-over also waits for the icon font,
  // which has almost always arrived by then.
  useEffect(() => {
    if (!waited || !iconFontReady) return;
    navigation.replace(TABS);
    // With Home shown, the screens a first tap leads to are fetched while the learner reads.
    prefetchLazyScreens();
  }, [waited, iconFontReady]);

  return (
    <View
      testID="splash"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <BrandLogoDrawing
        {...LOGO_SIZE}
        large
        // The page's launch layer shows the same logo in the same place until this one is drawn.
        onDrawn={dismissLaunchScreen}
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
});

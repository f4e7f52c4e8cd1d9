import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../components/Icon';
import { BrandLogoDrawing } from '../platform/brandLogoDrawing';
import { BrandColors } from '../theme';
import { dismissLaunchScreen } from '../platform/dismissLaunchScreen';
import { navigation } from '../platform/navigation';
import { prefetchLaterFiles } from '../loading/prefetchLaterFiles';

export const SPLASH_DURATION_MS = 1600;
/** A User Timing mark set when the splash's wait starts, for measuring from that moment. */
export const SPLASH_TIMER_MARK = 'orvela:splash-timer-start';
const TABS = '/(tabs)';
const LOGO_SIZE = { width: 380, height: 210 } as const;

export function SplashRoute() {
  const insets = useSafeAreaInsets();
  const [handOver] = useState(() => handOverOnceReady(showHome));

  // Before the icon font's hook, so that the font's loading, started in that hook's effect, does
  // not hold back the start of the wait.
  useEffect(() => {
    globalThis.performance?.mark?.(SPLASH_TIMER_MARK);
    const timer = setTimeout(handOver.endWait, SPLASH_DURATION_MS);
    // Home is drawn out of sight during the wait, so the hand-over only has to show it. The draw
    // starts in a task of its own, so that it never lengthens the splash's first draw.
    const predraw = setTimeout(() => navigation.prefetch(TABS), 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(predraw);
    };
  }, [handOver]);

  // A font that cannot load counts as ready too: the app goes on with empty glyphs rather than
  // waiting for ever.
  const [iconFontLoaded, iconFontError] = useFonts(Icon.font);
  const iconFontReady = iconFontLoaded || iconFontError !== null;
  useEffect(() => {
    if (iconFontReady) handOver.markIconFontReady();
  }, [iconFontReady, handOver]);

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

function showHome() {
  navigation.replace(TABS);
  // With Home shown, the screens a first tap leads to are fetched while the learner reads.
  prefetchLaterFiles();
}

/**
 * Home opens with its glyphs drawn: past the wait, the hand-over also waits for the icon font,
 * which has almost always arrived by then. The hand-over runs in the task that completes the
 * pair, most often the timer's own, with no redraw of the splash before it.
 */
function handOverOnceReady(handOver: () => void) {
  let waitEnded = false;
  let iconFontReady = false;
  let handedOver = false;
  const handOverIfReady = () => {
    if (!waitEnded || !iconFontReady || handedOver) return;
    handedOver = true;
    handOver();
  };
  return {
    endWait() {
      waitEnded = true;
      handOverIfReady();
    },
    markIconFontReady() {
      iconFontReady = true;
      handOverIfReady();
    },
  };
}

import { useEffect, useState } from 'react';

import { dismissLaunchScreen } from '../platform/dismissLaunchScreen';
import { useIconFontReady } from './useIconFontReady';

/** The longest a cold deep link keeps the launch layer up while the icon font is on its way. */
const ICON_FONT_WAIT_MS = 3000;

/**
 * Every start is signed in, so a page opened at one of these paths shows the splash, which takes
 * the launch layer away itself. Read from the address the page was opened at, once: following
 * the router's route would redraw the root layout, and the whole app below it at once, on every
 * move between screens.
 */
const SPLASH_PATHS = new Set(['/', '/splash']);
const onSplashPath = SPLASH_PATHS.has(globalThis.location?.pathname ?? '/');

/**
 * Takes the page's launch layer away on a cold start anywhere but the splash's paths, once the
 * icon font can draw: a screen opened cold never shows its icons as boxes, nor moves when they
 * arrive. A font that has not arrived within `ICON_FONT_WAIT_MS` is waited for no longer.
 */
function useHandOverOnceIconsDraw() {
  const iconFontReady = useIconFontReady();
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), ICON_FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (iconFontReady || waitedLongEnough) dismissLaunchScreen();
  }, [iconFontReady, waitedLongEnough]);
}

// On the splash's paths the root layout leaves the icon font to the splash, which waits for it
// itself.
export const useLaunchLayerHandOver: () => void = onSplashPath
  ? () => {}
  : useHandOverOnceIconsDraw;

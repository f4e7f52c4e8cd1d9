import { useSegments } from 'expo-router';
import { useEffect, useState } from 'react';

import { dismissLaunchScreen } from './dismissLaunchScreen';
import type { UseLaunchLayerHandOver } from './useLaunchLayerHandOver.types';
import { useIconFontReady } from './useIconFontReady';

/** The longest a cold deep link keeps the launch layer up while the icon font is on its way. */
const ICON_FONT_WAIT_MS = 3000;

/**
 * Takes the page's launch layer away on every route but the splash's road (the index redirect
 * and the splash, which takes it away itself), once the icon font can draw: a screen opened cold
 * never shows its icons as boxes, nor moves when they arrive. A font that has not arrived within
 * `ICON_FONT_WAIT_MS` is waited for no longer.
 */
export const useLaunchLayerHandOver = (() => {
  const [first] = useSegments();
  const onSplashRoad = first === undefined || first === 'splash';
  const iconFontReady = useIconFontReady();
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), ICON_FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!onSplashRoad && (iconFontReady || waitedLongEnough)) dismissLaunchScreen();
  }, [onSplashRoad, iconFontReady, waitedLongEnough]);
}) satisfies UseLaunchLayerHandOver;

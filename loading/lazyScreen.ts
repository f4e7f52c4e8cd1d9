import type * as LazyScreens from '../screens/lazyScreens';
import { deferredScreen, type ScreenFrameOptions } from './DeferredScreen';
import { lazyScreensChunk } from './lazyScreensChunk';

/**
 * A web route's screen that is loaded after Home, with the other screens of
 * screens/lazyScreens.ts in one file: the screen's frame shows until it has arrived.
 */
export const lazyScreen = (name: keyof typeof LazyScreens, frame?: ScreenFrameOptions) =>
  deferredScreen(lazyScreensChunk, name, frame);

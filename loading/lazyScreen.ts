import type * as OffHomeScreens from '../screens/offHomeScreens';
import { deferredScreen, type ScreenFrameOptions } from './DeferredScreen';
import { offHomeFile } from './offHomeFile';

/**
 * A web route's screen that is loaded after Home, with the other screens of
 * screens/offHomeScreens.ts in one file: the screen's frame shows until it has arrived.
 */
export const lazyScreen = (name: keyof typeof OffHomeScreens, frame?: ScreenFrameOptions) =>
  deferredScreen(offHomeFile, name, frame);

import { Platform } from 'react-native';

export { ScreenErrorBoundary as ErrorBoundary } from '../shell/ScreenErrorBoundary';

// The phones' route: the screen comes in their bundle. The web uses the `.web.tsx` twin, which
// loads it later; the web bundles this file too, and platform shaking drops the import there.
export default Platform.OS === 'web'
  ? null
  : require('../screens/not-found/NotFoundScreen').NotFoundScreen;

import type * as OffHomeScreens from '../screens/offHomeScreens';
import { deferredScreen, type ScreenFrameOptions } from './DeferredScreen';
import { offHomeFile } from './offHomeFile';

// On the web a route's import of a screen in screens/offHomeScreens.ts resolves to this module
// (metro.config.js), which stands in for each of them until their file has arrived. The names are
// the list's own: loading/deferredScreens.typecheck.ts checks that both hold the same.
const later = (name: keyof typeof OffHomeScreens, frame?: ScreenFrameOptions) =>
  deferredScreen(offHomeFile, name, frame);
const PUSHED: ScreenFrameOptions = { backRow: true };

export const LoginScreen = later('LoginScreen');
export const SignupScreen = later('SignupScreen');
export const DashboardScreen = later('DashboardScreen');
export const LearnScreen = later('LearnScreen');
export const LessonDetailScreen = later('LessonDetailScreen', PUSHED);
export const ModalScreen = later('ModalScreen');
export const NotFoundScreen = later('NotFoundScreen');
export const PlanDetailScreen = later('PlanDetailScreen', PUSHED);
export const PracticeScreen = later('PracticeScreen');
export const ProfileScreen = later('ProfileScreen');
export const ProgressScreen = later('ProgressScreen');
export const LearningGoalsScreen = later('LearningGoalsScreen', PUSHED);
export const NotificationsScreen = later('NotificationsScreen', PUSHED);
export const PrivacyScreen = later('PrivacyScreen', PUSHED);
export const SpeechFeedbackScreen = later('SpeechFeedbackScreen', PUSHED);

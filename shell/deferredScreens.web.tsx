import { lazy, Suspense, useState } from 'react';

import type { DeferredScreens } from './deferredScreens.types';

type OffHomeScreens = typeof import('./offHomeScreens');

// One request for all of them: the web export puts what only these screens use in a file of its
// own, which a phone's first visit does not wait for. The service worker stores it soon after.
let arrived: OffHomeScreens | undefined;
const loadScreens = () => import('./offHomeScreens').then((screens) => (arrived = screens));

/** `name`, drawn once the screens' file has arrived (nothing until then, on a first visit). */
function deferred(name: keyof DeferredScreens) {
  const Waited = lazy(() => loadScreens().then((screens) => ({ default: screens[name] })));
  function DeferredScreen() {
    // Once the file is here a screen draws in its first frame, as it would from the bundle.
    // Chosen once per mount: switching between the two would remount the screen.
    const [Screen] = useState(() => arrived?.[name]);
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={null}>
        <Waited />
      </Suspense>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

export const LoginScreen = deferred('LoginScreen');
export const SignupScreen = deferred('SignupScreen');
export const DashboardScreen = deferred('DashboardScreen');
export const LearnScreen = deferred('LearnScreen');
export const LessonDetailScreen = deferred('LessonDetailScreen');
export const NotFoundScreen = deferred('NotFoundScreen');
export const PlanDetailScreen = deferred('PlanDetailScreen');
export const PracticeScreen = deferred('PracticeScreen');
export const ProfileScreen = deferred('ProfileScreen');
export const ProgressScreen = deferred('ProgressScreen');
export const LearningGoalsScreen = deferred('LearningGoalsScreen');
export const NotificationsScreen = deferred('NotificationsScreen');
export const PrivacyScreen = deferred('PrivacyScreen');
export const SpeechFeedbackScreen = deferred('SpeechFeedbackScreen');
export const ModalScreen = deferred('ModalScreen');

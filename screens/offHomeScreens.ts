// Every screen a learner can reach that is not on the road to Home (the splash, the tabs and
// Home itself): the one list of them. The routes import each screen from its own file; on the
// web Metro hands a route, in place of such a screen, its deferred stand-in
// (loading/deferredScreens.tsx), which draws it from this module, fetched after Home as a
// file of its own. Phones keep every screen in their bundle.
export { LoginScreen } from './account/LoginScreen';
export { SignupScreen } from './account/SignupScreen';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { LearnScreen } from './learn/LearnScreen';
export { LessonDetailScreen } from './lesson/LessonDetailScreen';
export { ModalScreen } from './modal/ModalScreen';
export { NotFoundScreen } from './not-found/NotFoundScreen';
export { PlanDetailScreen } from './plan/PlanDetailScreen';
export { PracticeScreen } from './practice/PracticeScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { ProgressScreen } from './progress/ProgressScreen';
export { LearningGoalsScreen } from './settings/LearningGoalsScreen';
export { NotificationsScreen } from './settings/NotificationsScreen';
export { PrivacyScreen } from './settings/PrivacyScreen';
export { SpeechFeedbackScreen } from './settings/SpeechFeedbackScreen';

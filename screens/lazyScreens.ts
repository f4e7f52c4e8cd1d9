// The screens the web loads after Home, in one file of their own: each web route of them
// (`routes/**/*.web.tsx`) names its screen here through `lazyScreen`, and one request brings
// them all. Phones keep every screen in their bundle and import each from its own file.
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

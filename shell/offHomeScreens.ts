// Every screen a learner can reach that is not on the road to Home (the splash, the tabs and
// Home itself). The web fetches them together, after Home (deferredScreens.web.tsx).
export { LoginScreen } from '../screens/account/LoginScreen';
export { SignupScreen } from '../screens/account/SignupScreen';
export { DashboardScreen } from '../screens/dashboard/DashboardScreen';
export { LearnScreen } from '../screens/learn/LearnScreen';
export { LessonDetailScreen } from '../screens/lesson/LessonDetailScreen';
export { NotFoundScreen } from '../screens/not-found/NotFoundScreen';
export { PlanDetailScreen } from '../screens/plan/PlanDetailScreen';
export { PracticeScreen } from '../screens/practice/PracticeScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { ProgressScreen } from '../screens/progress/ProgressScreen';
export { LearningGoalsScreen } from '../screens/settings/LearningGoalsScreen';
export { NotificationsScreen } from '../screens/settings/NotificationsScreen';
export { PrivacyScreen } from '../screens/settings/PrivacyScreen';
export { SpeechFeedbackScreen } from '../screens/settings/SpeechFeedbackScreen';
export { ModalScreen } from './ModalScreen';

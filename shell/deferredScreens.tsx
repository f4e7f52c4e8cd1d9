import type { DeferredScreens } from './deferredScreens.types';
import * as offHomeScreens from './offHomeScreens';

// Phones carry every screen in their bundle: nothing to fetch.
export const {
  LoginScreen,
  SignupScreen,
  DashboardScreen,
  LearnScreen,
  LessonDetailScreen,
  NotFoundScreen,
  PlanDetailScreen,
  PracticeScreen,
  ProfileScreen,
  ProgressScreen,
  LearningGoalsScreen,
  NotificationsScreen,
  PrivacyScreen,
  SpeechFeedbackScreen,
  ModalScreen,
} = offHomeScreens satisfies DeferredScreens;

export { LearningGoalsScreen as default } from '../../screens/settings/LearningGoalsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

export { LessonDetailScreen as default } from '../../screens/lesson/LessonDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

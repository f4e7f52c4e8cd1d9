export { SpeechFeedbackScreen as default } from '../../screens/settings/SpeechFeedbackScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';

export { SpeechFeedbackScreen as default } from '../../shell/deferredScreens';

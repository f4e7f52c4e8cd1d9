export { SpeechFeedbackScreen as default } from '../../screens/settings/SpeechFeedbackScreen';

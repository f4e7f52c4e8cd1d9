export { PracticeScreen as default } from '../../screens/PracticeScreen';

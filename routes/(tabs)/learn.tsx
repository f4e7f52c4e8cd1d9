export { LearnScreen as default } from '../../screens/LearnScreen';

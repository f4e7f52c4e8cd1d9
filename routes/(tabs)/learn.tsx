export { LearnScreen as default } from '../../screens/learn/LearnScreen';

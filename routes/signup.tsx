export { SignupScreen as default } from '../screens/SignupScreen';

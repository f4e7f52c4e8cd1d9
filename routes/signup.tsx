export { SignupScreen as default } from '../screens/account/SignupScreen';

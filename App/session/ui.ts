// The session's screens and components (React Native): the login and forgot-password
// screens, the section dialog and the photo block.
export { LoginScreen } from './screens/LoginScreen';
export { ForgotPasswordScreen, FORGOT_PASSWORD_TITLE } from './screens/ForgotPasswordScreen';
export { SectionDialog } from './components/SectionDialog';
export { PhotoBlock } from './components/PhotoBlock';

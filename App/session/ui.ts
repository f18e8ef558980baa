// The session's screens and components (React Native): the login and forgot-password
// screens, the section dialog, the photo block and the round picture.
export { LoginScreen } from './screens/LoginScreen';
export { ForgotPasswordScreen, FORGOT_PASSWORD_TITLE } from './screens/ForgotPasswordScreen';
export { SectionDialog, sortByTipo } from './components/SectionDialog';
export { PhotoBlock, PHOTO_SIZE } from './components/PhotoBlock';
export { RoundPicture } from './components/RoundPicture';
export { pictureUri } from './components/pictureUri';

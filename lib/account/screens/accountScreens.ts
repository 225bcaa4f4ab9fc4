// The account screens, fetched together as one chunk when the first of them is opened: the widgets
// they share then travel with them, instead of with the code every start loads.
export { ChangePasswordPage } from './ChangePasswordPage';
export { EditProfilePage } from './EditProfilePage';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { ProfilePage } from './ProfilePage';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignUpScreen } from './SignUpScreen';

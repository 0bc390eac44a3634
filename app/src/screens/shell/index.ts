export { BiometricSetting } from "./BiometricSetting.tsx";
export { ClubPicker } from "./ClubPicker.tsx";
export { ClubRow, type ClubRowProps } from "./ClubRow.tsx";
export { FollowingScreen } from "./FollowingScreen.tsx";
export { SettingsScreen } from "./SettingsScreen.tsx";
export { askBiometric, SignInForm, type SignInFormProps } from "./SignInForm.tsx";
export { SignInScreen } from "./SignInScreen.tsx";
export { WelcomeScreen } from "./WelcomeScreen.tsx";

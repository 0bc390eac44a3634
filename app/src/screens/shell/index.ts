export { BiometricSetting } from "./BiometricSetting.tsx";
export { askBiometric, SignInForm, type SignInFormProps } from "./SignInForm.tsx";
export { SignInScreen } from "./SignInScreen.tsx";

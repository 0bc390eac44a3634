export { fromBase64Url, toBase64Url } from "./base64url.ts";
export {
  accountKey,
  BIOMETRIC_PREFS_KEY,
  type BiometricPrefs,
  deviceIdFor,
  type Enrolment,
  findEnrolment,
  loadPrefs,
  secretKeyFor,
} from "./biometricPrefs.ts";
export {
  BIOMETRIC_NOTES,
  biometricEnabled,
  disableBiometric,
  enableBiometric,
  forgetEnrolment,
  signInWithBiometrics,
  withOffer,
} from "./biometricSignIn.ts";
export type { AppKind, DeviceContext } from "./DeviceContext.ts";
export { challengeMessage, type DeviceKey, newDeviceKey, signWithDeviceKey } from "./deviceKey.ts";
export { bindDeviceStores, deviceStore, memoryStore, secretStore, secretStoreKey } from "./deviceStores.ts";
export { readJson, writeJson } from "./jsonStore.ts";
export {
  type BiometricState,
  SessionContext,
  type SessionContextValue,
  SessionProvider,
  type SessionProviderInputs,
  type SessionStatus,
  type SignOutHook,
  useSession,
} from "./SessionProvider.tsx";
export { SESSION_KEY, SessionVault, type StoredSession } from "./SessionVault.ts";
export {
  type DeviceChallenge,
  type SessionReply,
  type SignedInOutcome,
  type SignInOutcome,
  signIn,
  type TwoStepKind,
  type TwoStepMethod,
  type TwoStepOutcome,
} from "./signIn.ts";
export {
  describeSignInError,
  initialSignIn,
  type SignInAction,
  type SignInFormState,
  type SignInStep,
  signInReducer,
} from "./signInReducer.ts";

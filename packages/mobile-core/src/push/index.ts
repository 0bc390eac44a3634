export {
  CHANNELS,
  notificationUrl,
  PUSH_OFF_REASONS,
  PUSH_TOKEN_KEY,
  type PushSetupOptions,
  type PushSetupResult,
  setUpPush,
  showNotificationsInApp,
  storedPushToken,
  tearDownPush,
} from "./pushRegistration.ts";

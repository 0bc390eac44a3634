export {
  CHANNELS,
  notificationUrl,
  PUSH_OFF_REASONS,
  PUSH_TOKEN_KEY,
  type PushSetupOptions,
  type PushSetupResult,
  SET_UP_WAIT_MS,
  setUpPush,
  showNotificationsInApp,
  storedPushToken,
  tearDownPush,
} from "./pushRegistration.ts";

export * from "./memory/index.ts";
export type {
  BiometricVault,
  BuildInfo,
  ChannelImportance,
  DeviceInfo,
  ForegroundPresentation,
  KeyValueStore,
  NotificationChannel,
  Platform,
  PushPermission,
  PushService,
  RandomSource,
} from "./Platform.ts";
export * from "./web/index.ts";

export type { BarcodeScanner } from "./barcodeScanner.ts";
export {
  base64Length,
  type Camera,
  type CameraFacing,
  type CameraPermission,
  type CameraSession,
  checkedPhoto,
  NO_PICTURE_DATA,
  type Photo,
  type PhotoOptions,
} from "./camera.ts";
export type { AlertButton, AlertDialogs, InAppBrowser } from "./dialogs.ts";
export type { FilePart, FileUploads, LoadedPicture, ProtectedPictures } from "./files.ts";
export type { Haptics } from "./haptics.ts";
export * from "./memory/index.ts";
export {
  BIOMETRIC_PROMPT,
  type BiometricVault,
  type BuildInfo,
  type ChannelImportance,
  type DeviceInfo,
  type ForegroundPresentation,
  type KeyValueStore,
  type NotificationChannel,
  type NotificationTap,
  type Platform,
  type PushPermission,
  type PushService,
  type RandomSource,
} from "./Platform.ts";
export type {
  CapturedImage,
  CaptureOptions,
  ShareFileOptions,
  ShareSheet,
  ViewCapture,
} from "./sharing.ts";
export type { SystemLinks } from "./systemLinks.ts";
export type { TouchPoint, TouchStrokeHandlers, TouchTracking } from "./touch.ts";
export * from "./web/index.ts";

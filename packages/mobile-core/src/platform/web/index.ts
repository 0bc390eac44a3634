export { LocalStorageStore } from "./LocalStorageStore.ts";
export { SealedStore, type SealedStoreOptions } from "./SealedStore.ts";
export { WebPush } from "./WebPush.ts";
export { type WebScannerOptions, webBarcodeScanner } from "./webBarcodeScanner.ts";
export { webBiometricVault } from "./webBiometricVault.ts";
export { webBrowser } from "./webBrowser.ts";
export { type CameraBrowser, webCamera } from "./webCamera.ts";
export { modelFromUserAgent, webDevice } from "./webDevice.ts";
export { webDialogs } from "./webDialogs.ts";
export { webFileUploads, webProtectedPictures } from "./webFiles.ts";
export { webLinks } from "./webLinks.ts";
export { type WebPlatformOptions, webPlatform } from "./webPlatform.ts";
export {
  type ShareBrowser,
  webHaptics,
  webShareSheet,
  webViewCapture,
} from "./webSharing.ts";
export { webTouchTracking } from "./webTouch.ts";

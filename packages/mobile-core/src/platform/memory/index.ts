export { MemoryBiometricVault, type VaultReadScript } from "./MemoryBiometricVault.ts";
export { MemoryCamera, type ScriptedPicture, type TakeCall } from "./MemoryCamera.ts";
export { MemoryFileUploads, MemoryProtectedPictures } from "./MemoryFiles.ts";
export { MemoryPush } from "./MemoryPush.ts";
export {
  type CaptureCall,
  MemoryCapture,
  MemoryHaptics,
  MemoryShareSheet,
  type ShareCall,
} from "./MemorySharing.ts";
export { MemoryBrowser, MemoryDialogs, MemoryLinks, type ShownAlert } from "./MemoryShell.ts";
export { MemorySocket, MemorySockets } from "./MemorySockets.ts";
export { MemoryStore, type StoreCall, type StoreOperation } from "./MemoryStore.ts";
export { MemoryTouchTracking } from "./MemoryTouch.ts";
export {
  countingRandom,
  type MemoryPlatform,
  type MemoryPlatformOptions,
  memoryPlatform,
} from "./memoryPlatform.ts";
export { SCRIPTED_JPEG_BASE64, SCRIPTED_JPEG_SIZE } from "./scriptedJpeg.ts";

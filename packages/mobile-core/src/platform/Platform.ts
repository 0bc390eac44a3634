import type { SocketFactory } from "../live/socketFactory.ts";
import type { Camera } from "./camera.ts";
import type { AlertDialogs, InAppBrowser } from "./dialogs.ts";
import type { FileUploads, ProtectedPictures } from "./files.ts";
import type { Haptics } from "./haptics.ts";
import type { ShareSheet, ViewCapture } from "./sharing.ts";
import type { SystemLinks } from "./systemLinks.ts";
import type { TouchTracking } from "./touch.ts";
/**
 * The facilities of the phone that the app needs and this package cannot assume. Each has a
 * browser implementation (`web/`) and a scriptable in-memory one for tests (`memory/`); the app
 * builds one `Platform` at its entry and hands it to the providers.
 */

/** An asynchronous store of texts under text keys. */
export interface KeyValueStore {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** Replaces any earlier value. */
  setItem(key: string, value: string): Promise<void>;
  /** Removing a missing key is no failure. */
  removeItem(key: string): Promise<void>;
}

/** The prompt a fingerprint vault shows before it releases an item. */
export const BIOMETRIC_PROMPT = "Confirm it is you";

/**
 * Secret items that are released only after a fingerprint or face confirmation, kept on this
 * device only. `read` fails when the person cancels or the confirmation fails.
 */
export interface BiometricVault {
  /** Whether the phone can guard items with a fingerprint or face and has one set up. */
  capable(): Promise<boolean>;
  save(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

/** n bytes from a cryptographic random source. */
export type RandomSource = (length: number) => Uint8Array;

export interface DeviceInfo {
  /** False on an emulator or a browser: push needs a real phone. */
  isDevice: boolean;
  /** The phone's model name, or null when the platform gives none. */
  modelName: string | null;
}

export interface BuildInfo {
  /** The build's block of extra values, as the build wrote it. */
  extra: Readonly<Record<string, unknown>>;
  /** The build's version, or null when it has none. */
  version: string | null;
}

export type ChannelImportance = "max" | "default";

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
}

export interface PushPermission {
  granted: boolean;
  /** Whether the phone may still show the permission prompt. */
  canAskAgain: boolean;
}

export interface ForegroundPresentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

/** A tapped notification, as the push service reports it; `data` is the sender's data record. */
export interface NotificationTap {
  data: unknown;
}

export interface PushService {
  /** Creates the channel, or updates it when it exists. */
  setChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<PushPermission>;
  /** Shows the prompt and gives the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The native device push token, in the platform's own form. */
  getDeviceToken(): Promise<unknown>;
  /** How notifications that arrive while the app is in the foreground are shown. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** The tap that launched the app, if any. */
  launchTap(): Promise<NotificationTap | null>;
  /** Calls the listener for every later tap; the result removes it. */
  addTapListener(listener: (tap: NotificationTap) => void): () => void;
}

export interface Platform {
  /** The phone's alert dialog. */
  dialogs: AlertDialogs;
  /** The in-app browser, with the system browser behind it. */
  browser: InAppBrowser;
  /** The launch link and later links. */
  links: SystemLinks;
  /** The plain app-private store. */
  plainStore: KeyValueStore;
  /** The secure store: readable after the first unlock, on this device only. */
  secureStore: KeyValueStore;
  biometricVault: BiometricVault;
  random: RandomSource;
  device: DeviceInfo;
  build: BuildInfo;
  push: PushService;
  /** Pictures of the app's own views. */
  capture: ViewCapture;
  share: ShareSheet;
  /** Still photos, with a live picture to frame them. */
  camera: Camera;
  haptics: Haptics;
  /** Files attached to multipart bodies. */
  uploads: FileUploads;
  /** Pictures the server shows only with request headers. */
  pictures: ProtectedPictures;
  /** Finger strokes held inside a view. */
  touch: TouchTracking;
  /** Opens the live feed's Socket.IO connections. */
  socket: SocketFactory;
}

import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationTap,
  PushPermission,
  PushService,
} from "../Platform.ts";

/**
 * Push in a browser. The web is not a real device, so push set-up stops before it reaches the
 * channels or the token; these answer honestly should anything ask.
 */
export class WebPush implements PushService {
  presentation: ForegroundPresentation | null = null;

  async setChannel(_channel: NotificationChannel): Promise<void> {
    // The web has no notification channels.
  }

  async getPermission(): Promise<PushPermission> {
    return { granted: false, canAskAgain: false };
  }

  async requestPermission(): Promise<PushPermission> {
    return { granted: false, canAskAgain: false };
  }

  async getDeviceToken(): Promise<unknown> {
    throw new Error("Notifications need a real phone.");
  }

  setForegroundPresentation(presentation: ForegroundPresentation): void {
    this.presentation = presentation;
  }

  async launchTap(): Promise<NotificationTap | null> {
    return null;
  }

  addTapListener(_listener: (tap: NotificationTap) => void): () => void {
    // No notification reaches a browser tab here, so no tap ever comes.
    return () => {};
  }
}

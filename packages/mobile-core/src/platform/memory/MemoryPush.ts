/*
 * Plays the phone's push service without a phone. A test sets the public fields first, the code
 * under test then calls the service methods, and the test reads back what they recorded.
 * Permission is the one piece of state that the service itself changes, when the prompt is
 * answered. Taps take a separate path: listeners wait in a private set until the test delivers a
 * tap.
 */
import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationTap,
  PushPermission,
  PushService,
} from "../Platform.ts";

/** Push in memory, for tests: a scripted permission and token, every call recorded. */
export class MemoryPush implements PushService {
  readonly channels: NotificationChannel[] = [];
  readonly calls: string[] = [];
  permission: PushPermission = { granted: true, canAskAgain: true };
  /** The answer to the prompt. */
  promptAnswer = true;
  token: unknown = "memory-push-token";
  failToken = false;
  presentation: ForegroundPresentation | null = null;
  launch: NotificationTap | null = null;
  private readonly tapListeners = new Set<(tap: NotificationTap) => void>();

  async setChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`setChannel ${channel.id}`);
    this.channels.push(channel);
  }

  async getPermission(): Promise<PushPermission> {
    this.calls.push("getPermission");
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push("requestPermission");
    // The scripted answer replaces the stored permission, so later getPermission calls report it.
    // Asking is used up either way: with promptAnswer false the result is { granted: false,
    // canAskAgain: false }.
    this.permission = { granted: this.promptAnswer, canAskAgain: false };
    return this.permission;
  }

  async getDeviceToken(): Promise<unknown> {
    // Recorded before the failure check, so a refused attempt shows up in the calls too.
    this.calls.push("getDeviceToken");
    if (this.failToken) throw new Error("The push service gave no token.");
    return this.token;
  }

  setForegroundPresentation(presentation: ForegroundPresentation): void {
    this.calls.push("setForegroundPresentation");
    this.presentation = presentation;
  }

  async launchTap(): Promise<NotificationTap | null> {
    return this.launch;
  }

  addTapListener(listener: (tap: NotificationTap) => void): () => void {
    // A set holds the same function once, however often it is added, and one release removes it.
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** Stands in for the person tapping a notification. */
  tap(tap: NotificationTap): void {
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who receives this tap.
    for (const listener of [...this.tapListeners]) listener(tap);
  }
}

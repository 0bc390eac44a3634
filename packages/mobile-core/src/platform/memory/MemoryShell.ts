import type { AlertButton, AlertDialogs, InAppBrowser } from "../dialogs.ts";
import type { SystemLinks } from "../systemLinks.ts";

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  /** Presses the button with this text, as a person would. */
  press: (text: string) => void;
}

/** Records every alert; tests press its buttons. */
export class MemoryDialogs implements AlertDialogs {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message: string, buttons: readonly AlertButton[]): void {
    this.shown.push({
      title,
      message,
      buttons,
      press: (text) => {
        const button = buttons.find((b) => b.text === text);
        if (!button) throw new Error(`The alert has no button "${text}".`);
        button.onPress?.();
      },
    });
  }
}

/**
 * Records the addresses opened; can be told that the in-app browser fails. With `holdOpen` the
 * in-app browser stays open until `closeAll`, as a member paying and then closing it.
 */
export class MemoryBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  readonly openedInSystem: string[] = [];
  failInApp = false;
  failSystem = false;
  holdOpen = false;
  private readonly waiting: (() => void)[] = [];

  async open(url: string): Promise<void> {
    if (this.failInApp) throw new Error("The in-app browser is not available.");
    this.opened.push(url);
    if (this.holdOpen) await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** Closes every in-app browser still open. */
  closeAll(): void {
    for (const close of this.waiting.splice(0)) close();
  }

  async openSystem(url: string): Promise<void> {
    if (this.failSystem) throw new Error("The system browser is not available.");
    this.openedInSystem.push(url);
  }
}

/** A scripted launch link; `emit` delivers a later link. */
export class MemoryLinks implements SystemLinks {
  private readonly listeners = new Set<(url: string) => void>();
  launchLinkIsShown = false;
  /** Every address handed to the phone, in order. */
  readonly opened: string[] = [];
  /** Set to make `open` fail, as on a phone with no dialler or mail app. */
  failOpen = false;
  constructor(private launch: string | null = null) {}
  async open(address: string): Promise<void> {
    if (this.failOpen) throw new Error("Nothing on this phone opens that address.");
    this.opened.push(address);
  }
  async launchLink(): Promise<string | null> {
    return this.launch;
  }
  addListener(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}

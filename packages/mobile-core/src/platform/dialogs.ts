/** One button of an alert dialog; the cancel style closes it, the destructive one warns. */
export interface AlertButton {
  text: string;
  style?: "cancel" | "default" | "destructive";
  onPress?: () => void;
}

/** The phone's alert dialog: a title, a text and buttons. */
export interface AlertDialogs {
  alert(title: string, message: string, buttons: readonly AlertButton[]): void;
}

/** The in-app browser, with the system browser as the fallback. */
export interface InAppBrowser {
  /** Completes when the browser has been dismissed; fails when it cannot be opened. */
  open(url: string): Promise<void>;
  openSystem(url: string): Promise<void>;
}

/** Links the system hands the app: the one that launched it, and those that arrive while it runs. */
export interface SystemLinks {
  launchLink(): Promise<string | null>;
  /**
   * True where the launch link is the address already on show, as in a browser tab: opening it
   * anywhere else would only load the app again, and again.
   */
  readonly launchLinkIsShown?: boolean;
  /** Calls the listener for every later link; the result removes it. */
  addListener(listener: (url: string) => void): () => void;
  /** Hands a "tel:" or "mailto:" address to the phone's dialler or mail app. */
  open(address: string): Promise<void>;
}

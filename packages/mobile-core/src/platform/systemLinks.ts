/** Links the system hands the app: the one that launched it, and those that arrive while it runs. */
export interface SystemLinks {
  launchLink(): Promise<string | null>;
  /** Calls the listener for every later link; the result removes it. */
  addListener(listener: (url: string) => void): () => void;
}

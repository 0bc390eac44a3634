/** The phone's touch feedback. Best-effort: a phone without it does nothing. */
export interface Haptics {
  /** The short "done" buzz of a notification that went well. */
  success(): Promise<void>;
}

/*
 * The camera as a QR code reader. The picture shows inside a view of the app (the handle a view's
 * ref gives); every text read goes to the listener, the same code again and again while it stays
 * in front of the camera, so callers drop repeats themselves.
 */

export interface BarcodeScanner {
  /** Whether the app may use the camera now; false also when the system has not been asked yet. */
  hasPermission(): Promise<boolean>;
  /** Asks the system for the camera; gives the answer. */
  requestPermission(): Promise<boolean>;
  /**
   * Shows the back camera inside `view`, reading QR codes only. Completes once the picture runs,
   * with the step that stops the camera; fails when the camera cannot be started.
   */
  startScanning(view: unknown, onScan: (text: string) => void): Promise<() => void>;
}

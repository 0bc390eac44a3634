/*
 * Pictures of the app's own views and the phone's share sheet. A capture is a PNG file that the
 * system keeps for a while; the share sheet takes such a file. Callers treat both as best-effort.
 */

/** A PNG file made from a view. `uri` names the file in the platform's own form. */
export interface CapturedImage {
  uri: string;
  mimeType: "image/png";
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** 0 to 1; PNG is lossless, so this only matters to platforms that honour it. */
  quality?: number;
  /** A set pixel size; without it the view is captured at its own laid-out size. */
  size?: { width: number; height: number };
}

export interface ViewCapture {
  /** Captures the drawn view (the handle a view's ref gives) to a temporary PNG file. */
  capture(view: unknown, options?: CaptureOptions): Promise<CapturedImage>;
  /** The drawn view as PNG base64 text (no data-URL prefix), at its laid-out size times the pixel density. */
  captureBase64(view: unknown): Promise<string>;
}

export interface ShareFileOptions {
  mimeType: string;
  /** The share sheet's title; platforms that offer no title use it as the shared text. */
  dialogTitle: string;
  /** The file's name where it is handed on or saved as a file, as a web download is. */
  fileName: string;
}

export interface ShareSheet {
  /** Whether this phone can hand a file to other apps at all. */
  canShareFiles(): Promise<boolean>;
  /** Opens the share sheet; it settles when the sheet closes, shared or not. */
  shareFile(file: CapturedImage, options: ShareFileOptions): Promise<void>;
}

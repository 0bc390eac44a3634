/*
 * The phone's camera for still photos. A screen asks for the permission, opens one camera, shows
 * its live picture inside a view of its own and takes stills from it. Photos stay on the phone
 * unless the caller sends them somewhere.
 */

export type CameraFacing = "front" | "back";

export interface CameraPermission {
  granted: boolean;
  /** Whether the phone may still show the permission prompt. */
  canAskAgain: boolean;
}

export interface PhotoOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Also give the photo's JPEG as base64 text. */
  base64?: boolean;
  /** Flip the still left to right, as a selfie view shows it. */
  mirror?: boolean;
}

/**
 * A still photo. `uri` names its JPEG file in the platform's own form; hand it to
 * `Camera.releasePhoto` once nothing shows or sends the photo any more.
 */
export interface Photo {
  uri: string;
  width: number;
  height: number;
  /** The JPEG's size in bytes. */
  bytes: number;
  /** The JPEG as base64 text (no data-address prefix); present only when it was asked for. */
  base64?: string;
}

/**
 * A take asked for its base64 that brought no picture data fails with this message, so that no
 * caller ever mistakes an empty photo for one it can send.
 */
export const NO_PICTURE_DATA = "The camera gave no picture. Please take the photo again.";

/** One opened camera. Close it when the screen that opened it goes. */
export interface CameraSession {
  readonly facing: CameraFacing;
  /**
   * Shows the live picture inside the view (the handle a view's ref gives), filling it. The front
   * camera's picture is shown mirrored. Showing it in another view moves it there.
   */
  showIn(view: unknown): void;
  /** Takes a still from the live picture. */
  takePhoto(options: PhotoOptions): Promise<Photo>;
  /** Turns the camera off and takes its picture out of the view. Closing twice is no failure. */
  close(): void;
}

export interface Camera {
  getPermission(): Promise<CameraPermission>;
  /** Shows the prompt and gives the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the camera on that side; fails without the permission or when there is no camera. */
  open(facing: CameraFacing): Promise<CameraSession>;
  /**
   * Frees the file of a photo this camera took. Releasing one twice, or an address this camera
   * did not make, does nothing.
   */
  releasePhoto(uri: string): void;
}

/** The length of the base64 text of that many bytes. */
export function base64Length(bytes: number): number {
  return 4 * Math.ceil(bytes / 3);
}

/** Holds a take to the rule of `NO_PICTURE_DATA`. */
export function checkedPhoto(photo: Photo, options: PhotoOptions): Photo {
  if (options.base64 && !photo.base64) throw new Error(NO_PICTURE_DATA);
  if (!options.base64) {
    const { base64: _dropped, ...file } = photo;
    return file;
  }
  return photo;
}

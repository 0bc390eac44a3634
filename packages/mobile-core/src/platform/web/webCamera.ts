import {
  type Camera,
  type CameraFacing,
  type CameraPermission,
  type CameraSession,
  checkedPhoto,
  type Photo,
  type PhotoOptions,
} from "../camera.ts";

/*
 * The browser's camera: getUserMedia for the live picture, a canvas for the still. A still is the
 * video frame at the camera's own resolution, encoded once as JPEG; the same bytes give the file
 * address and the base64 text.
 */

/** How long a take waits for the camera's first frame. */
const FIRST_FRAME_MS = 5_000;

const FACING_MODE: Record<CameraFacing, string> = { front: "user", back: "environment" };

/** What the camera needs of the browser; handed in so that tests can stand in for it. */
export interface CameraBrowser {
  mediaDevices: Pick<MediaDevices, "getUserMedia"> | undefined;
  permissions: Pick<Permissions, "query"> | undefined;
  document: Document;
}

const NOT_ANSWERABLE: CameraPermission = { granted: false, canAskAgain: false };

/** Refusals that asking again in this page will not change. */
const FINAL_REFUSALS = new Set(["NotAllowedError", "SecurityError", "NotFoundError", "OverconstrainedError"]);

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : "";
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function firstFrame(video: HTMLVideoElement, window: Window): Promise<void> {
  // HAVE_CURRENT_DATA: a frame can be drawn.
  if (video.readyState >= 2 && video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = window.setTimeout(() => {
      video.removeEventListener("loadeddata", ready);
      reject(new Error("The camera is not ready yet."));
    }, FIRST_FRAME_MS);
    function ready() {
      window.clearTimeout(timer);
      resolve();
    }
    video.addEventListener("loadeddata", ready, { once: true });
  });
}

function blobBase64(blob: Blob, window: Window & typeof globalThis): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new window.FileReader();
    reader.onload = () => {
      const address = typeof reader.result === "string" ? reader.result : "";
      resolve(address.slice(address.indexOf(",") + 1));
    };
    reader.onerror = () => reject(new Error("The photo could not be read."));
    reader.readAsDataURL(blob);
  });
}

/**
 * Each still's object address holds its JPEG in memory until it is revoked. Only addresses made
 * here are revoked, so a release never frees someone else's picture.
 */
class StillAddresses {
  private readonly made = new Set<string>();

  make(blob: Blob): string {
    const address = URL.createObjectURL(blob);
    this.made.add(address);
    return address;
  }

  release(address: string): void {
    if (this.made.delete(address)) URL.revokeObjectURL(address);
  }
}

class WebCameraSession implements CameraSession {
  private closed = false;

  constructor(
    readonly facing: CameraFacing,
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly window: Window & typeof globalThis,
    private readonly stills: StillAddresses,
  ) {}

  showIn(view: unknown): void {
    if (this.closed || !(view instanceof this.window.Element)) return;
    view.appendChild(this.video);
  }

  async takePhoto(options: PhotoOptions): Promise<Photo> {
    if (this.closed) throw new Error("The camera is closed.");
    await firstFrame(this.video, this.window);
    const width = this.video.videoWidth;
    const height = this.video.videoHeight;
    const canvas = this.window.document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The photo could not be taken.");
    if (options.mirror) {
      context.translate(width, 0);
      context.scale(-1, 1);
    }
    context.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", options.quality),
    );
    if (!blob) throw new Error("The photo could not be taken.");
    const base64 = options.base64 ? await blobBase64(blob, this.window) : undefined;
    const photo: Photo = { uri: this.stills.make(blob), width, height, bytes: blob.size };
    if (base64 !== undefined) photo.base64 = base64;
    try {
      return checkedPhoto(photo, options);
    } catch (error) {
      // A failed take hands no address back, so nobody else could release it.
      this.stills.release(photo.uri);
      throw error;
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    stopStream(this.stream);
    this.video.srcObject = null;
    this.video.remove();
  }
}

export function webCamera(browser: CameraBrowser): Camera {
  const { mediaDevices, permissions, document } = browser;
  const stills = new StillAddresses();
  return {
    releasePhoto: (uri) => stills.release(uri),

    async getPermission() {
      if (!mediaDevices?.getUserMedia) return NOT_ANSWERABLE;
      try {
        const status = await permissions?.query({ name: "camera" as PermissionName });
        if (status?.state === "granted") return { granted: true, canAskAgain: true };
        if (status?.state === "denied") return NOT_ANSWERABLE;
      } catch {
        // Browsers that cannot be asked about the camera answer at the prompt instead.
      }
      return { granted: false, canAskAgain: true };
    },

    async requestPermission() {
      if (!mediaDevices?.getUserMedia) return NOT_ANSWERABLE;
      try {
        stopStream(await mediaDevices.getUserMedia({ video: true, audio: false }));
        return { granted: true, canAskAgain: true };
      } catch (error) {
        return { granted: false, canAskAgain: !FINAL_REFUSALS.has(errorName(error)) };
      }
    },

    async open(facing) {
      const window = document.defaultView;
      if (!mediaDevices?.getUserMedia || !window) throw new Error("This browser has no camera.");
      const stream = await mediaDevices.getUserMedia({
        video: { facingMode: { ideal: FACING_MODE[facing] } },
        audio: false,
      });
      const video = document.createElement("video");
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      video.setAttribute("aria-hidden", "true");
      Object.assign(video.style, {
        position: "absolute",
        inset: "0",
        width: "100%",
        height: "100%",
        objectFit: "cover",
        transform: facing === "front" ? "scaleX(-1)" : "none",
      });
      video.srcObject = stream;
      // A muted video may always play; a refusal still leaves the first frame to wait for.
      Promise.resolve(video.play()).catch(() => {});
      return new WebCameraSession(facing, stream, video, window, stills);
    },
  };
}

import type { Haptics } from "../haptics.ts";
import type { CapturedImage, CaptureOptions, ShareFileOptions, ShareSheet, ViewCapture } from "../sharing.ts";

export interface CaptureCall {
  view: unknown;
  options: CaptureOptions;
}

/** Records each capture; gives a numbered file, or fails when told to. */
export class MemoryCapture implements ViewCapture {
  readonly captured: CaptureCall[] = [];
  fail = false;
  /** The laid-out size the memory platform pretends each view has. */
  viewSize = { width: 340, height: 420 };

  /** The views captured as base64 text, in order. */
  readonly capturedAsText: unknown[] = [];
  /** What `captureBase64` gives: the first bytes of a PNG. */
  base64 = "iVBORw0KGgo=";

  async captureBase64(view: unknown): Promise<string> {
    this.capturedAsText.push(view);
    if (this.fail) throw new Error("The view could not be captured.");
    return this.base64;
  }

  async capture(view: unknown, options: CaptureOptions = {}): Promise<CapturedImage> {
    this.captured.push({ view, options });
    if (this.fail) throw new Error("The view could not be captured.");
    const size = options.size ?? this.viewSize;
    return {
      uri: `memory://capture-${this.captured.length}.png`,
      mimeType: "image/png",
      width: size.width,
      height: size.height,
    };
  }
}

export interface ShareCall {
  file: CapturedImage;
  options: ShareFileOptions;
}

/** Records what was shared; can be told that sharing is unavailable or fails. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareCall[] = [];
  available = true;
  fail = false;
  /** When set, the sheet stays open until `closeSheet` is called. */
  holdOpen = false;
  private closing: (() => void) | null = null;

  async canShareFiles(): Promise<boolean> {
    return this.available;
  }

  async shareFile(file: CapturedImage, options: ShareFileOptions): Promise<void> {
    this.shared.push({ file, options });
    if (this.holdOpen) await new Promise<void>((resolve) => (this.closing = resolve));
    if (this.fail) throw new Error("Sharing failed.");
  }

  /** Closes a sheet held open. */
  closeSheet(): void {
    this.closing?.();
    this.closing = null;
  }
}

/** Counts success buzzes; can be told to fail. */
export class MemoryHaptics implements Haptics {
  successes = 0;
  fail = false;

  async success(): Promise<void> {
    if (this.fail) throw new Error("No haptics on this phone.");
    this.successes += 1;
  }
}

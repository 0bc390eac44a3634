import type { BarcodeScanner } from "../barcodeScanner.ts";

/*
 * getUserMedia frames read by a BarcodeDetector: the browser's own where it has one that reads QR
 * codes, else the `barcode-detector` package's reader, loaded only when a scanner first starts.
 * That reader runs a WebAssembly file, which comes from `wasmUrl` on the app's own server; left
 * to itself the package would fetch it from a public CDN, which the app never does.
 */

const READ_EVERY_MS = 250;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

export interface WebScannerOptions {
  navigator: Navigator | undefined;
  document: Document | undefined;
  /** The address of the QR reader's WebAssembly file on the app's server; without it only a browser's own reader serves. */
  wasmUrl: string | null;
}

async function nativeDetector(): Promise<DetectorClass | null> {
  const candidate = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!candidate) return null;
  try {
    return (await candidate.getSupportedFormats()).includes("qr_code") ? candidate : null;
  } catch {
    return null;
  }
}

async function packageDetector(wasmUrl: string): Promise<DetectorClass> {
  const reader = await import("barcode-detector/ponyfill");
  reader.setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
  });
  return reader.BarcodeDetector as unknown as DetectorClass;
}

export function webBarcodeScanner({ navigator, document, wasmUrl }: WebScannerOptions): BarcodeScanner {
  let detectorClass: Promise<DetectorClass> | null = null;
  const detector = (): Promise<DetectorClass> => {
    detectorClass ??= nativeDetector().then((native) => {
      if (native) return native;
      if (wasmUrl === null) throw new Error("This browser cannot read QR codes.");
      return packageDetector(wasmUrl);
    });
    // A failed load may be tried again by the next start.
    detectorClass.catch(() => {
      detectorClass = null;
    });
    return detectorClass;
  };

  const media = () => {
    const devices = navigator?.mediaDevices;
    if (!devices?.getUserMedia) throw new Error("This browser has no camera access.");
    return devices;
  };

  return {
    async hasPermission() {
      try {
        const status = await navigator?.permissions?.query({ name: "camera" as PermissionName });
        return status?.state === "granted";
      } catch {
        return false;
      }
    },

    async requestPermission() {
      try {
        const stream = await media().getUserMedia({ video: true });
        for (const track of stream.getTracks()) track.stop();
        return true;
      } catch {
        return false;
      }
    },

    async startScanning(view, onScan) {
      if (!document || !(view instanceof HTMLElement)) throw new Error("The camera needs a view to show in.");
      const Reader = await detector();
      const reader = new Reader({ formats: ["qr_code"] });
      const stream = await media().getUserMedia({ video: { facingMode: { ideal: "environment" } } });
      const video = document.createElement("video");
      video.muted = true;
      video.playsInline = true;
      video.setAttribute("aria-hidden", "true");
      Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
      video.srcObject = stream;
      view.appendChild(video);
      let running = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        running = false;
        if (timer !== undefined) clearTimeout(timer);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
        video.remove();
      };
      const read = async () => {
        if (!running) return;
        try {
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            for (const code of await reader.detect(video)) if (running) onScan(code.rawValue);
          }
        } catch {
          // A frame that cannot be read is skipped; the next one is tried.
        }
        if (running) timer = setTimeout(() => void read(), READ_EVERY_MS);
      };
      try {
        await video.play();
      } catch (thrown) {
        stop();
        throw thrown;
      }
      void read();
      return stop;
    },
  };
}

import type { BarcodeScanner } from "../barcodeScanner.ts";

/** A camera whose permission answers are set by the test, and whose scans the test makes. */
export class MemoryBarcodeScanner implements BarcodeScanner {
  permitted = false;
  /** What the next permission requests answer, in turn; once used up, they grant. */
  readonly answers: boolean[] = [];
  requests = 0;
  /** Set to make the next start fail. */
  failStart = false;
  private listener: ((text: string) => void) | null = null;

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    this.permitted = this.answers.shift() ?? true;
    return this.permitted;
  }

  async startScanning(_view: unknown, onScan: (text: string) => void): Promise<() => void> {
    if (this.failStart) throw new Error("The camera could not be started.");
    this.listener = onScan;
    return () => {
      if (this.listener === onScan) this.listener = null;
    };
  }

  /** Whether a scanner is reading now. */
  get scanning(): boolean {
    return this.listener !== null;
  }

  /** The camera reads `text`, as when a code is held in front of it. */
  scan(text: string): void {
    if (!this.listener) throw new Error("No scanner is reading.");
    this.listener(text);
  }
}

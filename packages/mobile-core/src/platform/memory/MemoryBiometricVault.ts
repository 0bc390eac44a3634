import type { BiometricVault } from "../Platform.ts";

/** What the next reads do: give the item, fail as a cancelled confirmation, or give nothing. */
export type VaultReadScript = "item" | "cancel" | "nothing";

/** A fingerprint vault in memory, for tests: scriptable capability and confirmations, calls recorded. */
export class MemoryBiometricVault implements BiometricVault {
  readonly items = new Map<string, string>();
  readonly calls: string[] = [];
  isCapable: boolean | "fail";
  readScript: VaultReadScript = "item";
  failSave = false;
  failRemove = false;

  constructor(capable: boolean | "fail" = true) {
    this.isCapable = capable;
  }

  async capable(): Promise<boolean> {
    this.calls.push("capable");
    if (this.isCapable === "fail") throw new Error("The vault could not be asked.");
    return this.isCapable;
  }

  async save(key: string, value: string): Promise<void> {
    this.calls.push(`save ${key}`);
    if (this.failSave) throw new Error("The vault refused the item.");
    this.items.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.calls.push(`read ${key}`);
    if (this.readScript === "cancel") throw new Error("Confirmation cancelled.");
    if (this.readScript === "nothing") return null;
    return this.items.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    if (this.failRemove) throw new Error("The vault refused the removal.");
    this.items.delete(key);
  }
}

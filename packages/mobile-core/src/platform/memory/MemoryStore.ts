import type { KeyValueStore } from "../Platform.ts";

export type StoreOperation = "getItem" | "setItem" | "removeItem";

export interface StoreCall {
  operation: StoreOperation;
  key: string;
  value?: string;
}

/**
 * A store in a map, for tests: it records every call, and each operation can be told to fail
 * (`failing.getItem = true`) to stand in for a store that refuses.
 */
export class MemoryStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  readonly calls: StoreCall[] = [];
  readonly failing: Record<StoreOperation, boolean> = { getItem: false, setItem: false, removeItem: false };

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    this.check("getItem", key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check("setItem", key, value);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check("removeItem", key);
    this.entries.delete(key);
  }

  private check(operation: StoreOperation, key: string, value?: string): void {
    this.calls.push(value === undefined ? { operation, key } : { operation, key, value });
    if (this.failing[operation]) throw new Error(`The store refused ${operation}.`);
  }
}

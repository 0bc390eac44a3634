import type { KeyValueStore } from "../Platform.ts";

/** The plain store on the web: localStorage behind the asynchronous interface. */
export class LocalStorageStore implements KeyValueStore {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    // A full quota throws here, so the write's failure reaches the caller as a rejection.
    this.storage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

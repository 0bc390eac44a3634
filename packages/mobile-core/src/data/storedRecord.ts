import type { KeyValueStore } from "../platform/Platform.ts";

/**
 * A record read for a provider. `canWrite` is false when the store itself failed: the record may
 * still be there, so writing the defaults back would destroy it. A missing or damaged record may be
 * replaced.
 */
export interface StoredRecord<T> {
  value: T;
  canWrite: boolean;
}

/** The parsed JSON under the key, an empty object when nothing or damage is stored, or null when the read failed. */
export async function readRecordText(store: KeyValueStore, key: string): Promise<{ parsed: unknown } | null> {
  let text: string | null;
  try {
    text = await store.getItem(key);
  } catch {
    return null;
  }
  if (text === null || text === "") return { parsed: {} };
  try {
    return { parsed: JSON.parse(text) as unknown };
  } catch {
    return { parsed: undefined };
  }
}

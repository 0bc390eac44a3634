import type { MemoryPlatform } from "@zv/mobile-core";

/**
 * Holds the restore of the stored session, as a slow secure store does at start-up, until the
 * returned function is called.
 */
export function holdSessionRestore(platform: MemoryPlatform): () => void {
  const store = platform.secureStore;
  const getItem = store.getItem.bind(store);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  store.getItem = async (key) => {
    await held;
    return getItem(key);
  };
  return release;
}

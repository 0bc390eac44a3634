import { useEffect, useRef } from "react";
import { usePlatform } from "../root/PlatformContext.tsx";

/**
 * Releases the camera's picture addresses that a screen no longer holds: each one as soon as it
 * is replaced or cleared, and every one still held when the screen goes. A picture's address
 * keeps the whole photo in memory until it is released.
 */
export function useHeldPictures(addresses: readonly (string | null | undefined)[]): void {
  const { camera } = usePlatform();
  const held = useRef(new Set<string>());
  const shown = addresses.filter((address): address is string => !!address);
  const key = shown.join("\n");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the addresses are compared by their text.
  useEffect(() => {
    const now = new Set(shown);
    for (const address of held.current) if (!now.has(address)) camera.releasePhoto(address);
    held.current = now;
  }, [camera, key]);

  useEffect(
    () => () => {
      for (const address of held.current) camera.releasePhoto(address);
      held.current = new Set();
    },
    [camera],
  );
}

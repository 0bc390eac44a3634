/*
 * Asks the phone once on mount, then listens for changes, and gives false until an answer comes.
 */
import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/** The phone's own reduce-motion setting, followed as it changes. */
export function useSystemCalm(): boolean {
  const [systemCalm, setSystemCalm] = useState(false);
  useEffect(() => {
    // Drops an answer that arrives after unmount.
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => live && setSystemCalm(on === true))
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (on: boolean) =>
      setSystemCalm(on === true),
    );
    // The empty dependency list means this runs on unmount, not between renders.
    return () => {
      live = false;
      subscription?.remove?.();
    };
  }, []);
  return systemCalm;
}

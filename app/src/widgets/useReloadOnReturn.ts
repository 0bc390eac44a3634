import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef } from "react";

/**
 * Runs the given reloads each time the screen comes back into view from another screen, so what
 * the member just did there (signed, paid, withdrew) shows at once rather than at the next poll.
 * Its first showing is left to the loads themselves, which start when the screen opens.
 */
export function useReloadOnReturn(...reloads: readonly (() => unknown)[]): void {
  const navigation = useNavigation();
  const latest = useRef(reloads);
  latest.current = reloads;
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener("blur", () => {
      away = true;
    });
    const offFocus = navigation.addListener("focus", () => {
      if (!away) return;
      away = false;
      for (const reload of latest.current) void reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

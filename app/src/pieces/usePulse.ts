/*
 * Runs one looping fade on a single animated value that lives as long as its component. Any change
 * to the inputs or the calm flag stops the loop and begins again from 1.
 */
import { NATIVE_DRIVER, useCalm } from "@zv/mobile-core";
import { useEffect, useRef } from "react";
import { Animated, Easing } from "react-native";

/**
 * One direction only: a full pulse takes 1400 ms.
 */
const HALF_MS = 700;

/** An opacity that pulses between 1 and `low`; held at 1 while off or calm. */
export function usePulse(on = true, low = 0.35): Animated.Value {
  const calm = useCalm();
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    opacity.setValue(1);
    if (!on || calm) return;
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: low,
          duration: HALF_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: HALF_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => {
      // Stopping leaves the value wherever the fade had reached, so it is put back to 1
      // afterwards.
      loop.stop();
      opacity.setValue(1);
    };
  }, [on, low, calm, opacity]);

  return opacity;
}

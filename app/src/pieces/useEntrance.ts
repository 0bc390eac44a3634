import { NATIVE_DRIVER, useCalm } from "@zv/mobile-core";
import { useEffect, useRef } from "react";
import { Animated } from "react-native";

/** What moves an entrance's progress from 0 to 1, after the delay. */
export type EntranceMotion = (
  progress: Animated.Value,
  settings: { delay: number; useNativeDriver: boolean },
) => Animated.CompositeAnimation;

/**
 * A progress from 0 to 1 that runs once, after the delay the content was first shown with; under
 * the calm flag it stands at 1 at once, and stops there if calm arrives mid-way.
 */
export function useEntrance(delay: number, motion: EntranceMotion): Animated.Value {
  const calm = useCalm();
  const progress = useRef(new Animated.Value(calm ? 1 : 0)).current;
  const delayAtStart = useRef(delay).current;
  const motionAtStart = useRef(motion).current;

  useEffect(() => {
    if (calm) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const entrance = motionAtStart(progress, { delay: delayAtStart, useNativeDriver: NATIVE_DRIVER });
    entrance.start();
    return () => entrance.stop();
  }, [calm, progress, delayAtStart, motionAtStart]);

  return progress;
}

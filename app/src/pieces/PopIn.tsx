import { NATIVE_DRIVER, useCalm } from "@zv/mobile-core";
import { useEffect, useRef } from "react";
import { Animated } from "react-native";
import type { MotionProps } from "./FadeIn.tsx";

/** Content that springs in, swelling briefly past full size; at once under the calm flag. */
export function PopIn({ children, delay = 0, style }: MotionProps) {
  const calm = useCalm();
  const progress = useRef(new Animated.Value(calm ? 1 : 0)).current;
  const delayAtStart = useRef(delay).current;

  useEffect(() => {
    if (calm) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const pop = Animated.spring(progress, {
      toValue: 1,
      friction: 6,
      tension: 90,
      delay: delayAtStart,
      useNativeDriver: NATIVE_DRIVER,
    });
    pop.start();
    return () => pop.stop();
  }, [calm, progress, delayAtStart]);

  return (
    <Animated.View
      style={[
        style,
        {
          opacity: progress.interpolate({
            inputRange: [0, 0.4, 1],
            outputRange: [0, 1, 1],
            extrapolate: "clamp",
          }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/*
 * Wraps content in an animated view whose opacity and scale both follow the one progress value
 * that useEntrance drives.
 */
import { Animated } from "react-native";
import type { MotionProps } from "./FadeIn.tsx";
import { useEntrance } from "./useEntrance.ts";

/** Content that springs in, swelling briefly past full size; at once under the calm flag. */
export function PopIn({ children, delay = 0, style }: MotionProps) {
  const progress = useEntrance(delay, (value, settings) =>
    Animated.spring(value, { toValue: 1, friction: 6, tension: 90, ...settings }),
  );

  // Only the opacity is clamped: it is full from 0.4 on, while the scale follows the spring past
  // 1, so progress 1.1 gives 1.015.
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

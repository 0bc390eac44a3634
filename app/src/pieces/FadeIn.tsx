import type { ReactNode } from "react";
import { Animated, Easing, type StyleProp, type ViewStyle } from "react-native";
import { useEntrance } from "./useEntrance.ts";

export interface MotionProps {
  children?: ReactNode;
  /** Wait before moving, in ms; lists stagger their rows with growing delays. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** Content that fades in and rises 10 into place when first shown; at once under the calm flag. */
export function FadeIn({ children, delay = 0, style }: MotionProps) {
  const progress = useEntrance(delay, (value, settings) =>
    Animated.timing(value, { toValue: 1, duration: 320, easing: Easing.out(Easing.cubic), ...settings }),
  );

  return (
    <Animated.View
      style={[
        style,
        {
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

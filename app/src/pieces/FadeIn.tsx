import { NATIVE_DRIVER, useCalm } from "@zv/mobile-core";
import { type ReactNode, useEffect, useRef } from "react";
import { Animated, Easing, type StyleProp, type ViewStyle } from "react-native";

export interface MotionProps {
  children?: ReactNode;
  /** Wait before moving, in ms; lists stagger their rows with growing delays. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** Content that fades in and rises 10 into place when first shown; at once under the calm flag. */
export function FadeIn({ children, delay = 0, style }: MotionProps) {
  const calm = useCalm();
  const progress = useRef(new Animated.Value(calm ? 1 : 0)).current;
  const delayAtStart = useRef(delay).current;

  useEffect(() => {
    if (calm) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: 320,
      delay: delayAtStart,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [calm, progress, delayAtStart]);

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

/*
 * Draws grey blocks that stand in for loading content, singly or as a list of cards. Each block
 * owns its opacity value and its loop, started and stopped by an effect that follows the calm
 * flag.
 */
import { NATIVE_DRIVER, useCalm, useTheme } from "@zv/mobile-core";
import { useEffect, useRef } from "react";
import { Animated, type DimensionValue, Easing, type StyleProp, View, type ViewStyle } from "react-native";

const LOW = 0.55;
const CALM_OPACITY = 0.8;

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One placeholder block, breathing while data loads; still at 0.8 under the calm flag. */
export function Skeleton({ width = "100%", height = 16, radius = 8, style }: SkeletonProps) {
  const { colors } = useTheme();
  const calm = useCalm();
  // The ref keeps one value for the block's whole life; a new one on a later render would cut the
  // view off from the running loop.
  const opacity = useRef(new Animated.Value(calm ? CALM_OPACITY : LOW)).current;

  useEffect(() => {
    if (calm) {
      opacity.setValue(CALM_OPACITY);
      return;
    }
    // After a switch from calm the value is still 0.8, so it is set back for the first rise to
    // start at 0.55.
    opacity.setValue(LOW);
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 650, easing: ease, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, {
          toValue: LOW,
          duration: 650,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // Runs on unmount and before the effect runs again, so no old loop goes on moving the value.
    return () => loop.stop();
  }, [calm, opacity]);

  return (
    <Animated.View
      style={[{ width, height, borderRadius: radius, backgroundColor: colors.skeleton, opacity }, style]}
    />
  );
}

/** Placeholder cards while a list loads, read as one element by its label. */
export function SkeletonList({ rows = 4, label = "Loading" }: { rows?: number; label?: string }) {
  const { colors, shadow, dark } = useTheme();
  // A fraction is cut and a negative count gives no cards: 2.7 makes 2, and -1 makes 0.
  const cards = Array.from({ length: Math.max(0, Math.floor(rows)) }, (_, at) => at);
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label} style={{ gap: 12 }}>
      {cards.map((card) => (
        <View
          key={card}
          style={[
            { backgroundColor: colors.surface, borderRadius: 16, padding: 16, gap: 8, ...shadow.card },
            dark ? { borderWidth: 1, borderColor: colors.divider } : null,
          ]}
        >
          <Skeleton width="60%" height={18} />
          <Skeleton width="85%" height={12} />
          <Skeleton width="40%" height={12} />
        </View>
      ))}
    </View>
  );
}

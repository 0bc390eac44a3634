import { useEffect, useRef, useState } from "react";
import { Animated, Easing, View } from "react-native";
import { Circle, Svg } from "react-native-svg";
import { NATIVE_DRIVER, useCalm } from "../theme/motion.tsx";
import { useTheme } from "../theme/ThemeProvider.tsx";
import { DECORATIVE } from "./decorative.ts";
import { useCurrentHandler } from "./Pressable.tsx";
import type { PullToRefreshProps } from "./PullToRefresh.tsx";
import { PULL_THRESHOLD } from "./pullGesture.ts";
import { watchPull } from "./watchPull.web.ts";

const DISC = 40;
/** Where the disc rests while refreshing: its top edge this far below the top of the scroll. */
const REST = DISC + 16;
/** The disc follows a pull this far and no further. */
const FURTHEST = PULL_THRESHOLD + 40;
const RADIUS = 9;
const ROUND = 2 * Math.PI * RADIUS;
const TURN_MS = 900;

/**
 * Pull to refresh for the web build, as a scroll view's `refreshControl`: the scroll view draws
 * it inside its scrolling element, which is where the pull is watched. A disc comes down with
 * the pull, its arc filling in `accent` until the pull is far enough to refresh, then in `brand`;
 * while `refreshing` it rests below the top with a turning `brand` arc. Calm, nothing turns and
 * the disc goes back at once.
 */
export function PullToRefresh({ onRefresh, refreshing = false }: PullToRefreshProps) {
  const { colors, shadow } = useTheme();
  const calm = useCalm();
  const refresh = useCurrentHandler(onRefresh);
  const anchor = useRef<View>(null);
  const [pulled, setPulled] = useState<number | null>(null);
  const [shown, setShown] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const node: unknown = anchor.current;
    const scroller = node instanceof HTMLElement ? node.parentElement : null;
    if (!scroller) return;
    return watchPull(scroller, {
      pull: (distance) => {
        setPulled(distance);
        setShown(true);
        offset.setValue(Math.min(distance, FURTHEST));
      },
      end: (refreshes) => {
        setPulled(null);
        if (refreshes) refresh();
      },
    });
  }, [offset, refresh]);

  const pulling = pulled !== null;
  useEffect(() => {
    if (pulling) return;
    if (refreshing) setShown(true);
    const to = refreshing ? REST : 0;
    if (calm) {
      offset.setValue(to);
      if (!refreshing) setShown(false);
      return;
    }
    const back = Animated.timing(offset, {
      toValue: to,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    back.start(({ finished }) => {
      if (finished && !refreshing) setShown(false);
    });
    return () => back.stop();
  }, [pulling, refreshing, calm, offset]);

  useEffect(() => {
    turn.setValue(0);
    if (!refreshing || calm) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [refreshing, calm, turn]);

  const ready = pulled === null || pulled >= PULL_THRESHOLD;
  const filled = pulled === null ? 0.75 : 0.85 * Math.min(1, pulled / PULL_THRESHOLD);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  const spoken =
    refreshing && !pulling
      ? ({ accessible: true, accessibilityRole: "progressbar", accessibilityLabel: "Refreshing" } as const)
      : DECORATIVE;
  return (
    <View
      ref={anchor}
      pointerEvents="none"
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: 0, alignItems: "center", zIndex: 1 }}
    >
      {shown ? (
        <Animated.View
          {...spoken}
          style={{
            position: "absolute",
            top: -DISC,
            width: DISC,
            height: DISC,
            borderRadius: DISC / 2,
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: colors.surface,
            ...shadow.raised,
            transform: [{ translateY: offset }],
          }}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Circle
                cx={12}
                cy={12}
                r={RADIUS}
                fill="none"
                stroke={ready ? colors.brand : colors.accent}
                strokeWidth={3}
                strokeLinecap="round"
                strokeDasharray={`${filled * ROUND} ${ROUND}`}
              />
            </Svg>
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/*
 * Plays a short burst of coloured pieces over its parent while `run` is true and the calm flag is
 * off. The paths are computed once at module load, and one progress value going from 0 to 1 drives
 * the position, turn and opacity of every piece. To play again, `run` has to go false and then
 * true, because the effect starts only when `bursting` changes.
 */
import { DECORATIVE, NATIVE_DRIVER, useCalm } from "@zv/mobile-core";
import { useEffect, useRef } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

const COLOURS = [
  "#B6F23C",
  "#FFFFFF",
  "#F2C94C",
  "#CDA2FF",
  "#5FD68A",
  "#B6F23C",
  "#FFFFFF",
  "#F2C94C",
  "#5FD68A",
  "#CDA2FF",
  "#FFFFFF",
  "#B6F23C",
] as const;

const RUN_MS = 1400;

// Each piece's path, worked out once: it flies out on its own angle, rises, then falls past
// where it started while it turns and fades.
const PIECES = COLOURS.map((colour, i) => {
  // The 12 must equal the number of colours for the pieces to spread evenly over the full circle,
  // 30 degrees apart.
  const angle = (i / 12) * 2 * Math.PI;
  // Negative y is up. Piece 9 has sine -1, so rise is -100 and y runs 0, -100, -40; piece 3 has
  // sine 1 and runs 0, 20, 80.
  const rise = Math.sin(angle) * 60 - 40;
  const odd = i % 2 === 1;
  return {
    key: i,
    colour,
    height: odd ? 8 : 12,
    x: Math.cos(angle) * (90 + 30 * (i % 3)),
    y: [0, rise, rise + 60],
    turn: odd ? "240deg" : "-240deg",
  };
});

/** A short confetti burst over its parent; nothing at all under the calm flag. */
export function Celebrate({ run }: { run: boolean }) {
  const calm = useCalm();
  const progress = useRef(new Animated.Value(0)).current;
  const bursting = run && !calm;

  useEffect(() => {
    if (!bursting) return;
    // The value outlives a burst and ends at 1, where the pieces are fully transparent, so each
    // burst must start from 0.
    progress.setValue(0);
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: RUN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    burst.start();
    return () => burst.stop();
  }, [bursting, progress]);

  // This return has to stay below the hooks, so that they run in the same order on each render.
  if (!bursting) return null;
  return (
    <View {...DECORATIVE} pointerEvents="none" style={StyleSheet.absoluteFill}>
      {PIECES.map((piece) => (
        <Animated.View
          key={piece.key}
          style={{
            position: "absolute",
            left: "50%",
            top: "45%",
            width: 8,
            height: piece.height,
            marginLeft: -4,
            marginTop: -piece.height / 2,
            borderRadius: 2,
            backgroundColor: piece.colour,
            opacity: progress.interpolate({ inputRange: [0, 0.15, 0.8, 1], outputRange: [0, 1, 1, 0] }),
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.x] }) },
              { translateY: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: piece.y }) },
              { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ["0deg", piece.turn] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

/*
 * Covers the first screen with a branded splash and takes it away once the settings are ready. One
 * progress value goes from 0 through 1 to 2 and drives the overlay's opacity, the logo's scale and
 * the wordmark together. The children mount as soon as `ready` is true, underneath the splash, so
 * they are already drawn when it fades. Once `shown` turns false nothing here sets it back.
 */
import { NATIVE_DRIVER, useCalm } from "@zv/mobile-core";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, Text, View } from "react-native";
import { Logo } from "../brand/index.ts";
import { Chequer } from "../icons/index.ts";

export const BRAND_GREEN = "#0e6b3c";
const WORDMARK_POP = "#B6F23C";

/** 450 ms in, 250 ms held, 300 ms out. */
export const INTRO_TIMINGS = { inMs: 450, holdMs: 250, outMs: 300 } as const;

/**
 * The splash: the brand green until the settings are loaded, then the logo's entrance and exit
 * over the first screen. Under calm it is removed at once.
 */
export function Intro({ ready, children }: { ready: boolean; children?: ReactNode }) {
  const calm = useCalm();
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(true);

  useEffect(() => {
    // After the splash has gone, a later change of calm must not start another run.
    if (!ready || !shown) return;
    if (calm) {
      progress.stopAnimation();
      setShown(false);
      return;
    }
    // The entrance's easing goes slightly past 1 before it settles, so it briefly touches the
    // exit's range: at 1.05 the scale is 1.0075 and the opacity 0.95.
    const run = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: INTRO_TIMINGS.inMs,
        easing: Easing.out(Easing.back(1.6)),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.delay(INTRO_TIMINGS.holdMs),
      Animated.timing(progress, {
        toValue: 2,
        duration: INTRO_TIMINGS.outMs,
        easing: Easing.in(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    run.start(({ finished }) => {
      // Stopping the run also calls this, with `finished` false, so a run cut short by the cleanup
      // does not remove the splash by itself.
      if (finished) setShown(false);
    });
    return () => run.stop();
  }, [ready, calm, shown, progress]);

  // Half-way through the exit, at 1.5, the overlay's opacity is 0.5, the scale 1.075 and the
  // wordmark's own opacity 0.5.
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 1, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0.85, 1, 1.15] });
  const wordmark = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });

  return (
    <View style={styles.screen}>
      {ready ? children : null}
      {shown ? (
        <Animated.View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="intro-splash"
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <Logo size={180} />
          </Animated.View>
          <Animated.View style={[styles.wordmarkBox, { opacity: wordmark }]}>
            <Text style={styles.wordmark}>
              ZV <Text style={{ color: WORDMARK_POP }}>VIDAZU</Text>
            </Text>
            <View style={{ opacity: 0.5, marginTop: 12 }}>
              <Chequer width={180} height={12} cell={6} a="#FFFFFF" b="transparent" />
            </View>
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND_GREEN },
  overlay: { backgroundColor: BRAND_GREEN, alignItems: "center", justifyContent: "center" },
  wordmarkBox: { position: "absolute", bottom: 80, alignItems: "center" },
  wordmark: {
    fontFamily: "SairaSemiCondensed_700Bold",
    fontSize: 26,
    letterSpacing: 4,
    color: "#FFFFFF",
    textAlign: "center",
  },
});

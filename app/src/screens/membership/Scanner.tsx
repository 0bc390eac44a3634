/*
 * Asks for the camera and turns what it reads into briefing tokens for the parent. One effect
 * looks up whether permission is already held and stores the answer in `permitted`; a second one
 * starts the camera once that is true and stops it in its cleanup. A text that yields a token goes
 * to `onToken`, any other changes the line under the picture. A start that fails sets `permitted`
 * to false, which brings back the button that asks again.
 */
import { Banner, Body, Button, briefingTokenFromScan, DECORATIVE, useTheme } from "@zv/mobile-core";
import { useEffect, useRef, useState } from "react";
import { Text, View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { Heading } from "../../widgets/Heading.tsx";

const POINT = "Point the camera at the Clerk's briefing QR code.";
const REFUSED = "That is not a briefing check-in code. Scan the one the Clerk is showing.";

/** The camera reading the briefing's QR code; hands the first briefing token it reads to `onToken`. */
export function Scanner({ onToken }: { onToken: (token: string) => void }) {
  const { scanner } = usePlatform();
  const { colors, fonts, font, space } = useTheme();
  // Null until the platform has answered, so the button does not flash up for someone who has
  // already allowed the camera.
  const [permitted, setPermitted] = useState<boolean | null>(null);
  const [refused, setRefused] = useState(false);
  const [cameraFailure, setCameraFailure] = useState<string | null>(null);
  const host = useRef<View>(null);
  // Outlives renders, so a code held before the camera counts once: of A, A, B, A the second A is
  // dropped, but the last A is read again.
  const lastRead = useRef<string | null>(null);
  // Held in a ref so that a parent passing a new function on each render does not restart the
  // camera: the effect need not list `onToken`.
  const handOver = useRef(onToken);
  handOver.current = onToken;

  useEffect(() => {
    let live = true;
    scanner.hasPermission().then(
      (answer) => live && setPermitted(answer),
      () => live && setPermitted(false),
    );
    return () => {
      live = false;
    };
  }, [scanner]);

  useEffect(() => {
    if (permitted !== true) return;
    let live = true;
    let stop: (() => void) | null = null;
    const read = (text: string) => {
      if (!live || text === "" || text === lastRead.current) return;
      lastRead.current = text;
      const token = briefingTokenFromScan(text);
      if (token === null) setRefused(true);
      else handOver.current(token);
    };
    // The host view is rendered only while `permitted` is true, and effects run after the commit,
    // so the ref is filled by now.
    scanner.startScanning(host.current, read).then(
      (stopCamera) => {
        // The camera can finish starting after the cleanup ran, when `stop` was still null;
        // without this branch it would stay on.
        if (live) stop = stopCamera;
        else stopCamera();
      },
      (thrown: unknown) => {
        if (!live) return;
        setCameraFailure(thrown instanceof Error ? thrown.message : "The camera could not be started.");
        setPermitted(false);
      },
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [permitted, scanner]);

  if (permitted === null) return <Body muted>Starting the camera…</Body>;
  if (!permitted) {
    return (
      <View style={{ padding: space(4), gap: space(3) }}>
        <Heading sub="The camera reads the briefing's QR code. Nothing is recorded.">
          Scan the briefing QR code
        </Heading>
        {cameraFailure ? <Banner tone="stop">{cameraFailure}</Banner> : null}
        <Button
          label="Allow the camera"
          onPress={() => {
            setCameraFailure(null);
            void scanner.requestPermission().then(setPermitted, () => setPermitted(false));
          }}
        />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: "#000000" }}>
      <View style={{ flex: 1 }}>
        <View ref={host} style={{ flex: 1, overflow: "hidden" }} />
        <View
          pointerEvents="none"
          {...DECORATIVE}
          style={{
            position: "absolute",
            left: "15%",
            right: "15%",
            top: "25%",
            aspectRatio: 1,
            borderWidth: 3,
            borderColor: "#FFFFFF",
            borderRadius: 16,
          }}
        />
      </View>
      <View style={{ padding: space(4), backgroundColor: colors.surface }}>
        <Text
          accessibilityLiveRegion="polite"
          style={{ textAlign: "center", fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}
        >
          {refused ? REFUSED : POINT}
        </Text>
      </View>
    </View>
  );
}

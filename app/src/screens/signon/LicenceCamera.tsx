import {
  Body,
  Button,
  base64Length,
  type CameraSession,
  NO_PICTURE_DATA,
  Screen,
  useTheme,
} from "@zv/mobile-core";
import { useEffect, useRef, useState } from "react";
import { Text, View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";

/**
 * The longest base64 text of a photo that a sign-on may carry. A licence photo sent as a file is
 * held to the same size, so two of them stay within what the server takes in one request.
 */
export const MAX_PHOTO_BASE64 = 5_500_000;

const JPEG_PREFIX = "data:image/jpeg;base64,";
const DEFAULT_HEADING = "The camera takes the licence photo. Nothing else is recorded.";
const TOO_LARGE = "That photo is too large to send. Take it again a little further away.";

export interface LicenceCameraProps {
  side: "front" | "back";
  /** The photo's file address and, with `withData`, its JPEG data URL. */
  onPhoto: (uri: string, dataUrl?: string) => void;
  onCancel: () => void;
  heading?: string;
  hint?: string;
  withData?: boolean;
}

type Permission = "unknown" | "granted" | "refused";

/** The full-screen camera that photographs a licence or a signed paper, framed by a guide. */
export function LicenceCamera({
  side,
  onPhoto,
  onCancel,
  heading = DEFAULT_HEADING,
  hint = `Fit the ${side} of the licence in the frame, in good light.`,
  withData = false,
}: LicenceCameraProps) {
  const { camera } = usePlatform();
  const { colors, fonts, space } = useTheme();
  const [permission, setPermission] = useState<Permission>("unknown");
  const [taking, setTaking] = useState(false);
  const [tooLarge, setTooLarge] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The camera opens a moment after the permission is known; until then there is nothing to take.
  const [ready, setReady] = useState(false);
  const live = useRef<View>(null);
  const session = useRef<CameraSession | null>(null);

  useEffect(() => {
    let current = true;
    camera
      .getPermission()
      .then((answer) => current && setPermission(answer.granted ? "granted" : "refused"))
      .catch(() => current && setPermission("refused"));
    return () => {
      current = false;
    };
  }, [camera]);

  useEffect(() => {
    if (permission !== "granted") return;
    let current = true;
    camera
      .open("back")
      .then((opened) => {
        if (!current) {
          opened.close();
          return;
        }
        session.current = opened;
        opened.showIn(live.current);
        setReady(true);
      })
      // A camera that will not open is a camera not allowed: the page says so and offers to ask.
      .catch(() => current && setPermission("refused"));
    return () => {
      current = false;
      session.current?.close();
      session.current = null;
      setReady(false);
    };
  }, [camera, permission]);

  const allow = () =>
    void camera
      .requestPermission()
      .then((answer) => setPermission(answer.granted ? "granted" : "refused"))
      .catch(() => setPermission("refused"));

  const take = async () => {
    const opened = session.current;
    if (!opened || taking) return;
    setTaking(true);
    setFailure(null);
    try {
      const photo = await opened.takePhoto(withData ? { quality: 0.35, base64: true } : { quality: 0.75 });
      // A take not handed back is nobody's to show, so its picture is released at once.
      if (withData && !photo.base64) {
        // A take without its picture data is a failed take: an empty photo is never handed on.
        camera.releasePhoto(photo.uri);
        throw new Error(NO_PICTURE_DATA);
      }
      const size = withData ? (photo.base64 ?? "").length : base64Length(photo.bytes);
      if (size > MAX_PHOTO_BASE64) {
        camera.releasePhoto(photo.uri);
        setTooLarge(true);
        return;
      }
      if (photo.uri) onPhoto(photo.uri, ...(withData && photo.base64 ? [JPEG_PREFIX + photo.base64] : []));
    } catch (thrown) {
      if (thrown instanceof Error && thrown.message === NO_PICTURE_DATA) setFailure(NO_PICTURE_DATA);
    } finally {
      setTaking(false);
    }
  };

  if (permission === "unknown") {
    return (
      <Screen>
        <Body>Starting the camera…</Body>
      </Screen>
    );
  }
  if (permission === "refused") {
    return (
      <Screen>
        <View style={{ gap: space(3) }}>
          <Text
            accessibilityRole="header"
            style={{ fontFamily: fonts.display, fontSize: 26, color: colors.text }}
          >
            Camera
          </Text>
          <Body>{heading}</Body>
          <Button label="Allow the camera" onPress={allow} />
          <Button label="Cancel" variant="secondary" onPress={onCancel} />
        </View>
      </Screen>
    );
  }
  return (
    <Screen scroll={false}>
      <View style={{ flex: 1, backgroundColor: "#000000" }}>
        <View
          ref={live}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Camera picture"
          style={{ flex: 1 }}
        />
        <View
          pointerEvents="none"
          style={{
            position: "absolute",
            left: 24,
            right: 24,
            top: "30%",
            aspectRatio: 1.6,
            borderWidth: 3,
            borderRadius: 14,
            borderColor: "#FFFFFF",
          }}
        />
      </View>
      <View style={{ padding: space(4), gap: space(3), backgroundColor: colors.bg }}>
        <Body style={{ textAlign: "center" }}>{hint}</Body>
        {tooLarge ? <Text style={{ fontFamily: fonts.bodySemi, color: colors.bad }}>{TOO_LARGE}</Text> : null}
        {failure ? <Text style={{ fontFamily: fonts.bodySemi, color: colors.bad }}>{failure}</Text> : null}
        <Button label="Take the photo" loading={taking} disabled={!ready} onPress={() => void take()} />
        <Button label="Cancel" variant="secondary" onPress={onCancel} />
      </View>
    </Screen>
  );
}

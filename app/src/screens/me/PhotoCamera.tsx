/*
 * Shows a page that asks for the camera until permission is granted, then a live picture with a
 * shutter, a flip and a cancel button. Each facing gets a session of its own, opened by an effect
 * and closed when the facing changes or the screen goes. A ref shares the open session with the
 * shutter, which hands the photo's address to the caller.
 */
import {
  Button,
  type CameraFacing,
  type CameraPermission,
  type CameraSession,
  Pressable,
  useTheme,
} from "@zv/mobile-core";
import { useEffect, useRef, useState } from "react";
import { Text, View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";

export interface PhotoCameraProps {
  /** Given the photo's file address. */
  onPhoto: (uri: string) => void;
  onCancel: () => void;
}

const SHUTTER = 72;
const PHOTO_QUALITY = 0.7;

/** A full-screen camera for the picture's photo. The photo is handed back and kept nowhere. */
export function PhotoCamera({ onPhoto, onCancel }: PhotoCameraProps) {
  const { camera } = usePlatform();
  // Null means the permission has not been read yet. It is treated as not granted, so the asking
  // page shows until the answer arrives.
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  useEffect(() => {
    let live = true;
    // Both handlers check live, so an answer that arrives after the clean-up is dropped. A failed
    // read counts as not granted, which leaves the button to ask with.
    camera
      .getPermission()
      .then((answer) => live && setPermission(answer))
      .catch(() => live && setPermission({ granted: false, canAskAgain: true }));
    return () => {
      live = false;
    };
  }, [camera]);

  if (!permission?.granted) {
    return (
      <AskForCamera
        onAllow={() => {
          // A granted answer swaps this page for the live camera. A refusal or a failed request
          // leaves it up, and the button can be pressed again.
          camera
            .requestPermission()
            .then(setPermission)
            .catch(() => {});
        }}
        onCancel={onCancel}
      />
    );
  }
  return <LiveCamera onPhoto={onPhoto} onCancel={onCancel} />;
}

function AskForCamera({ onAllow, onCancel }: { onAllow: () => void; onCancel: () => void }) {
  const { colors, fonts, font } = useTheme();
  return (
    <View style={{ flex: 1, justifyContent: "center", padding: 24, gap: 14, backgroundColor: colors.bg }}>
      <Text
        accessibilityRole="header"
        style={{ fontFamily: fonts.display, fontSize: 26, color: colors.text }}
      >
        Camera
      </Text>
      <Text style={{ fontFamily: fonts.body, fontSize: font.body, color: colors.textSecondary }}>
        The camera takes a photo for the picture you share. It isn't saved in the app or sent anywhere.
      </Text>
      <Button label="Allow the camera" onPress={onAllow} />
      <Button variant="secondary" label="Cancel" onPress={onCancel} />
    </View>
  );
}

function LiveCamera({ onPhoto, onCancel }: PhotoCameraProps) {
  const { camera } = usePlatform();
  const { colors } = useTheme();
  const [facing, setFacing] = useState<CameraFacing>("front");
  const picture = useRef<View>(null);
  // Null until a session has opened, and again between two facings; shoot does nothing while it is
  // null.
  const session = useRef<CameraSession | null>(null);
  // A ref changes at once, where state would wait for the next render, so a quick second press is
  // caught.
  const taking = useRef(false);

  useEffect(() => {
    let live = true;
    let opened: CameraSession | null = null;
    camera
      .open(facing)
      .then((s) => {
        opened = s;
        // A flip or an unmount can come before the session opens. The clean-up then ran with
        // nothing to close, so the late session is closed here or it would stay open.
        if (!live) {
          s.close();
          return;
        }
        session.current = s;
        s.showIn(picture.current);
      })
      .catch(() => {});
    return () => {
      live = false;
      session.current = null;
      opened?.close();
    };
  }, [camera, facing]);

  const shoot = async () => {
    const current = session.current;
    if (!current || taking.current) return;
    taking.current = true;
    try {
      // The mirroring follows the session that takes the photo: true for the front camera, false
      // for the back.
      const photo = await current.takePhoto({ quality: PHOTO_QUALITY, mirror: current.facing === "front" });
      if (photo.uri) onPhoto(photo.uri);
    } catch {
      // A failed photo leaves the camera open for another go.
    } finally {
      taking.current = false;
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: "#000000" }}>
      <View
        ref={picture}
        collapsable={false}
        testID="camera-picture"
        style={{ flex: 1, overflow: "hidden" }}
      />
      <View
        style={{
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "space-between",
          paddingHorizontal: 20,
          paddingVertical: 18,
          gap: 12,
        }}
      >
        <Button variant="secondary" label="Cancel" onPress={onCancel} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take the photo"
          onPress={() => void shoot()}
          style={({ pressed }) => ({
            width: SHUTTER,
            height: SHUTTER,
            borderRadius: SHUTTER / 2,
            borderWidth: 5,
            borderColor: "#FFFFFF",
            backgroundColor: colors.pop,
            opacity: pressed ? 0.85 : 1,
          })}
        />
        <Button
          variant="secondary"
          label="Flip"
          onPress={() => setFacing((side) => (side === "front" ? "back" : "front"))}
        />
      </View>
    </View>
  );
}

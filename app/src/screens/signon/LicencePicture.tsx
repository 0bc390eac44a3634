/*
 * Loads a licence photo through the platform with the session's headers and shows it in a fixed
 * 1.6 frame, which stays empty until the picture arrives. The effect owns each loaded picture and
 * releases it when the photo, session or platform changes, or on unmount.
 */
import { type LoadedPicture, licencePhotoUrl, useSession, useTheme } from "@zv/mobile-core";
import { useEffect, useState } from "react";
import { Image, View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";

/** The licence photo on file, fetched with the session's headers; nothing while it cannot be had. */
export function LicencePicture({ photoId }: { photoId: string }) {
  const { api } = useSession();
  const platform = usePlatform();
  const { colors, radius } = useTheme();
  const [picture, setPicture] = useState<LoadedPicture | null>(null);

  useEffect(() => {
    const url = licencePhotoUrl(api, photoId);
    if (!url) return;
    let current = true;
    // Kept beside the state because the cleanup closes over the `picture` of its own render, which
    // was drawn before this load finished.
    let loaded: LoadedPicture | null = null;
    platform.pictures
      .load(url, api.authHeaders())
      .then((result) => {
        // A result that arrives after the cleanup has no later cleanup to release it, so it is
        // released here.
        if (current) {
          loaded = result;
          setPicture(result);
        } else result.release();
      })
      .catch(() => {
        // The rows beside the picture still say what is on file.
      });
    return () => {
      current = false;
      loaded?.release();
      setPicture(null);
    };
  }, [api, photoId, platform]);

  return (
    <View
      style={{
        width: "100%",
        aspectRatio: 1.6,
        borderRadius: radius,
        overflow: "hidden",
        backgroundColor: colors.surfaceAlt,
      }}
    >
      {picture ? (
        <Image
          accessibilityLabel="Photo of the licence"
          source={{ uri: picture.uri }}
          resizeMode="contain"
          style={{ width: "100%", height: "100%" }}
        />
      ) : null}
    </View>
  );
}

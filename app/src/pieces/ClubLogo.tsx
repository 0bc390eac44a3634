import { DECORATIVE, useTheme } from "@zv/mobile-core";
import { useState } from "react";
import { Image, Text, View } from "react-native";
import { clubInitials } from "./clubInitials.ts";
import { useServerUrl } from "./ServerUrlProvider.tsx";

export interface ClubLogoProps {
  logo?: string | null | undefined;
  name: string;
  size?: number;
  /** Shown in place of the name's initials when there is no picture. */
  mark?: string;
}

/** A club badge: its logo on white, or its initials when it has none or the picture fails. */
export function ClubLogo({ logo, name, size = 40, mark }: ClubLogoProps) {
  const { colors, fonts } = useTheme();
  const url = useServerUrl();
  const [failed, setFailed] = useState(false);
  const picture = logo && !failed ? url(logo) : null;
  return (
    <View
      {...DECORATIVE}
      style={{
        width: size,
        height: size,
        borderRadius: size / 4,
        borderWidth: 1,
        borderColor: colors.divider,
        overflow: "hidden",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: picture ? "#FFFFFF" : colors.brandSoft,
      }}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          style={{ width: size - 6, height: size - 6 }}
        />
      ) : (
        <Text style={{ fontFamily: fonts.display, fontSize: size * 0.34, color: colors.brandInk }}>
          {mark ?? clubInitials(name)}
        </Text>
      )}
    </View>
  );
}

import { useTheme } from "@zv/mobile-core";
import { View } from "react-native";
import type { IconName } from "../icons/glyphs.tsx";
import { Icon } from "../icons/Icon.tsx";

export interface IconDiscProps {
  icon: IconName;
  /** The disc's width and height. */
  size: number;
  iconSize: number;
  /** The pop colour unless given. */
  background?: string;
  /** The ink on the pop colour unless given. */
  color?: string;
}

/** An icon centred on a round disc. */
export function IconDisc({ icon, size, iconSize, background, color }: IconDiscProps) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: background ?? colors.pop,
      }}
    >
      <Icon name={icon} size={iconSize} color={color ?? colors.onPop} />
    </View>
  );
}

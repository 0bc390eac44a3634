import { Image, type ImageSourcePropType } from "react-native";
import logoAddress from "./logo.svg";

/** The app icon picture, the same picture as the splash icon. */
export const LOGO: ImageSourcePropType = { uri: logoAddress };

/** The logo in a square of `size` points, spoken as the app's name. */
export function Logo({ size = 48 }: { size?: number }) {
  return (
    <Image
      source={LOGO}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="ZV Timing"
      style={{ width: size, height: size }}
    />
  );
}

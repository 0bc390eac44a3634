/*
 * Centres a large activity indicator in padded space, in the accent colour when dark and the brand
 * colour when light; the label goes to assistive technology and is not drawn.
 */
import { ActivityIndicator, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";

/** A large spinner block, read by its label. */
export function Loading({ label = "Loading" }: { label?: string }) {
  const { colors, space, dark } = useTheme();
  return (
    <View style={{ alignItems: "center", justifyContent: "center", padding: space(8) }}>
      <ActivityIndicator
        size="large"
        color={dark ? colors.accent : colors.brand}
        accessibilityLabel={label}
      />
    </View>
  );
}

/*
 * Draws a header icon button that opens the `Account` route of the root stack.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Pressable, useTheme } from "@zv/mobile-core";

import { Icon } from "../icons/index.ts";
import type { RootStackParamList } from "./routes.ts";

/** The account button at the right of every tab header. */
export function SettingsButton() {
  const { colors } = useTheme();
  // Typed with the root stack's params although the button sits in a tab header: `Account` is no
  // tab, so the tab navigator passes the action up to the stack.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My account"
      hitSlop={10}
      onPress={() => navigation.navigate("Account")}
      style={{ minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center", marginRight: 4 }}
    >
      <Icon name="me" size={24} color={colors.headerText} />
    </Pressable>
  );
}

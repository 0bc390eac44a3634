import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, Button, Screen, useTheme } from "@zv/mobile-core";
import { Text } from "react-native";
import type { RootStackParamList } from "../navigation/routes.ts";
import { SkeletonList, Tile } from "../pieces/index.ts";

/** Shown instead of a screen's content while nobody is signed in. */
export function SignInFirst({ title, children }: { title: string; children: string }) {
  const { colors, fonts, space } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Tile accent={colors.accent} style={{ padding: space(5), gap: space(3) }}>
      <Text
        accessibilityRole="header"
        style={{ fontFamily: fonts.display, fontSize: 22, color: colors.text }}
      >
        {title.toLocaleUpperCase("en-GB")}
      </Text>
      <Body muted>{children}</Body>
      <Button label="Sign in" onPress={() => navigation.navigate("SignIn")} />
    </Tile>
  );
}

/** A whole screen that is only a sign-in prompt. */
export function SignInFirstScreen({ title, children }: { title: string; children: string }) {
  return (
    <Screen>
      <SignInFirst title={title}>{children}</SignInFirst>
    </Screen>
  );
}

/**
 * A screen with nothing to load of its own while the stored session is restored: placeholders
 * until it is known whether to offer a sign-in.
 */
export function RestoringScreen() {
  return (
    <Screen>
      <SkeletonList rows={3} />
    </Screen>
  );
}

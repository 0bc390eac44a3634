/*
 * Shows one card with two ways on: Continue stores the onboarded flag and goes to the tabs, while
 * Sign in opens its route and leaves the flag as it was.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, Button, Card, Screen, useSettings } from "@zv/mobile-core";
import type { RootStackParamList } from "../../navigation/routes.ts";

/** A plain first screen until the Welcome screen with its club picker takes this route. */
export function WelcomeStandIn() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { update } = useSettings();
  return (
    <Screen>
      <Card title="Welcome to ZV Timing">
        <Body>Live timing, results and your race day.</Body>
        <Button
          label="Continue"
          onPress={() => {
            update({ onboarded: true });
            // A reset rather than a navigate, so this screen does not stay under Tabs.
            navigation.reset({ index: 0, routes: [{ name: "Tabs" }] });
          }}
        />
        <Button label="Sign in" variant="secondary" onPress={() => navigation.navigate("SignIn")} />
      </Card>
    </Screen>
  );
}

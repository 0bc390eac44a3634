import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, Card, Screen } from "@zv/mobile-core";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { MenuRow } from "../../widgets/index.ts";

/**
 * Stands in for the account hub until it is built, keeping the hub's way to the app's settings:
 * the header's account button leads here, and Settings and Get help are reached from the hub.
 */
export function AccountStandIn() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Screen>
      <Card title="AccountScreen">
        <Body muted>This screen is not built yet.</Body>
      </Card>
      <MenuRow
        icon="gear"
        title="App settings"
        detail="Theme, motion, live timing"
        onPress={() => navigation.navigate("Settings")}
      />
      <MenuRow
        icon="help"
        title="Get help"
        detail="Ask a club about an entry, a payment or signing on"
        onPress={() => navigation.navigate("GetHelp")}
      />
    </Screen>
  );
}

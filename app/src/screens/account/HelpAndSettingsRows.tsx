import { type NavigationProp, useNavigation } from "@react-navigation/native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { MenuRow } from "../../widgets/index.ts";

/** "Get help", "Help" and "App settings": on the hub signed in or out, with their own details. */
export function HelpAndSettingsRows({ getHelp, settings }: { getHelp: string; settings: string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <>
      <MenuRow icon="help" title="Get help" detail={getHelp} onPress={() => navigation.navigate("GetHelp")} />
      <MenuRow
        icon="help"
        title="Help"
        detail="Guides for competitors and parents"
        onPress={() => navigation.navigate("Help")}
      />
      <MenuRow
        icon="gear"
        title="App settings"
        detail={settings}
        onPress={() => navigation.navigate("Settings")}
      />
    </>
  );
}

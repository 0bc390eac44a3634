import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { dayText, Screen } from "@zv/mobile-core";
import { statusTone } from "../../forms/index.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, MenuRow } from "../../widgets/index.ts";
import { joined } from "./accountTexts.ts";
import { useAccount } from "./useAccount.ts";

/** Every entry to come of the member and the drivers they look after, without a limit. */
export function MyEntriesScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const load = useAccount(null);
  const summary = load.data?.value ?? null;
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && summary !== null}>
      <LoadState {...load} />
      {summary?.upcoming.map((entry) => (
        <MenuRow
          key={entry.entryId}
          icon="calendar"
          title={entry.event.name}
          detail={joined([dayText(entry.event.date), entry.className])}
          status={entry.statusLabel}
          tone={statusTone(entry.status)}
          onPress={() => navigation.navigate("Entry", { entryId: entry.entryId })}
        />
      ))}
    </Screen>
  );
}

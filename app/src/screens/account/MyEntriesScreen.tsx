/*
 * Lists the signed-in member's upcoming entries as rows, each opening its entry. One `useAccount`
 * load drives the whole screen: signed out it gives way to the sign-in prompt, otherwise its state
 * goes to `LoadState` and its summary to the rows. A pull on the screen and `useReloadOnReturn`
 * share the same `reload`.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { dayText, Screen } from "@zv/mobile-core";
import { statusTone } from "../../forms/index.ts";
import { joined } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, MenuRow, SignInFirstScreen, useReloadOnReturn } from "../../widgets/index.ts";
import { useAccount } from "./useAccount.ts";

const SIGN_IN_TEXT = "Sign in to see your entries to come, and those of the drivers you look after.";

/** Every entry to come of the member and the drivers they look after, without a limit. */
export function MyEntriesScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const load = useAccount(null);
  // Stays above the signed-out return, since hooks must run in the same order on every render.
  useReloadOnReturn(load.reload);
  if (load.signedOut) return <SignInFirstScreen title="My entries">{SIGN_IN_TEXT}</SignInFirstScreen>;
  // Null until a summary has loaded: no rows are drawn, and the pull spinner stays off, so a first
  // load shows through `LoadState` alone.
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

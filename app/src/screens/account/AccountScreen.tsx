import { type AccountSummary, type CachedValue, Chip, Screen } from "@zv/mobile-core";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { LoadState, SignInFirst, useReloadOnReturn } from "../../widgets/index.ts";
import { useSignedIn } from "../../widgets/useSignedIn.ts";
import { AccountBody } from "./AccountBody.tsx";
import { HelpAndSettingsRows } from "./HelpAndSettingsRows.tsx";
import { useAccount } from "./useAccount.ts";

const SIGNED_OUT_TEXT =
  "Entries, memberships, tickets, orders, signing-on, your kit and licence, and the drivers you look after: everything the website does.";

/** The member's account hub; a parent or guardian switches it to a driver they look after. */
export function AccountScreen() {
  // While the stored session is restored the summary's load waits, and its placeholders show.
  const { signedOut } = useSignedIn();
  if (signedOut) return <SignedOut />;
  return <SignedIn />;
}

function SignedIn() {
  // None means the member; chosen again from the member each time the screen opens.
  const [chosen, setChosen] = useState<string | null>(null);
  const load = useAccount(chosen);
  useReloadOnReturn(load.reload);
  // A switch starts the load afresh; the last summary stays on screen until the next arrives,
  // and stays for good when the chosen person's summary cannot be loaded.
  const [kept, setKept] = useState<CachedValue<AccountSummary> | null>(null);
  if (load.data && load.data !== kept) setKept(load.data);
  const shown = load.data ?? kept;
  const summary = shown?.value ?? null;
  // The chip shown as chosen is the person on screen, which moves only once their summary arrives.
  const shownId = summary?.person.id ?? null;
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && summary !== null}>
      <LoadState
        data={shown}
        error={load.error}
        loading={load.loading}
        reload={load.reload}
        label="Loading your account"
      />
      {summary && summary.people.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={{ flexDirection: "row", gap: 8 }}>
            {summary.people.map((person) => (
              <Chip
                key={person.id}
                label={person.self ? "Me" : person.name}
                selected={person.id === shownId}
                onPress={() => setChosen(person.self ? null : person.id)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {summary ? <AccountBody summary={summary} /> : null}
    </Screen>
  );
}

function SignedOut() {
  return (
    <Screen>
      <SignInFirst title="Your account">{SIGNED_OUT_TEXT}</SignInFirst>
      <HelpAndSettingsRows
        getHelp="Ask a club about an entry, a payment, signing in or signing on"
        settings="Theme, motion, live timing"
      />
    </Screen>
  );
}

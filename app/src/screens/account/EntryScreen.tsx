/*
 * Shows one entry with the ways into its race day, its companies and its withdrawal. Three loads
 * feed it: the member's account summary, a search for the entry that starts from that summary, and
 * the withdrawal preview. The search runs again for each new summary, while shownEntry holds the
 * last result so that the hero does not flicker. The rows and the withdrawal work from the route's
 * entryId alone, so they remain when the entry is not found. WithdrawCard reports success upwards,
 * and the screen then reloads both the preview and the account.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import {
  Banner,
  Body,
  Button,
  dayText,
  Field,
  getWithdrawPreview,
  rowKartText,
  Screen,
  type UpcomingEntry,
  useLoad,
  useSession,
  useTheme,
  type WithdrawPreview,
  withdrawEntry,
} from "@zv/mobile-core";
import { useState } from "react";
import { View } from "react-native";
import { statusTone } from "../../forms/index.ts";
import { joined, recordOf, textOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Pill, SectionTitle } from "../../pieces/index.ts";
import {
  confirm,
  failureMessage,
  LoadState,
  MenuRow,
  SignInFirstScreen,
  useAction,
  useMemberLoad,
  useReloadOnReturn,
} from "../../widgets/index.ts";
import { HeroLabel, HeroPanel, HeroText } from "../home/heroParts.tsx";
import { EntryCompaniesCard } from "./EntryCompaniesCard.tsx";
import { findEntry } from "./findEntry.ts";
import { useAccount } from "./useAccount.ts";

export const WITHDRAWN = "Withdrawn. The club has been told.";
const SIGN_IN_TEXT = "Sign in to see your entry: its race day, signing on, scrutineering and withdrawal.";
const NOT_HERE = "This entry can no longer be withdrawn here: contact the club.";

/** One entry: its hero, the ways into its race day, its companies and its withdrawal. */
export function EntryScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, "Entry">>();
  const entryId = params.entryId;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { api } = useSession();
  const { fonts } = useTheme();
  const account = useAccount(null);
  // null until the account has loaded; the search is then called with null and runs again once a
  // summary is there.
  const summary = account.data?.value ?? null;
  const found = useLoad(() => findEntry(api, summary, entryId), [api, summary, entryId]);
  const preview = useMemberLoad(() => getWithdrawPreview(api, entryId), [api, entryId]);
  // Coming back from signing on or the scrutineering card may have changed the entry, so both
  // sources are fetched again.
  useReloadOnReturn(account.reload, preview.reload);
  // Each new summary (a poll, a return to this screen or to the app, a withdrawal) starts a new
  // search; the entry already shown stays until that search has found what to show instead.
  const [shownEntry, setShownEntry] = useState<UpcomingEntry | null>(null);
  // undefined means the search has no answer yet and leaves the shown entry alone. null is an
  // answer, and it clears the entry.
  const searched = found.loading ? undefined : found.data;
  // Setting state during render makes React render again at once, before the children. The
  // inequality stops the loop: on the next pass both sides are the same object.
  if (searched !== undefined && searched !== shownEntry) setShownEntry(searched);
  // If the route's id changes, the entry held from the earlier id is hidden at once and not shown
  // under the new one.
  const entry = shownEntry?.entryId === entryId ? shownEntry : null;
  // Kept here and not in WithdrawCard, so the success banner does not depend on that card still
  // being rendered after the preview reloads.
  const [withdrawn, setWithdrawn] = useState(false);

  // submitted is tested before open, so a card that has been signed reads "Signed" even while it
  // can still be opened.
  const scrutDetail = !entry
    ? "Your kart and kit for scrutineering"
    : entry.card.submitted
      ? "Signed"
      : entry.card.open
        ? "Open: add your kit and sign"
        : "Not open yet";

  // Has to come after the hooks above, which must run on each render whether or not the member is
  // signed in.
  if (preview.signedOut) return <SignInFirstScreen title="My entry">{SIGN_IN_TEXT}</SignInFirstScreen>;
  return (
    <Screen onRefresh={() => void preview.reload()} refreshing={preview.loading}>
      <LoadState {...account} />
      {entry ? (
        <HeroPanel>
          <HeroLabel text={entry.event.clubName.toLocaleUpperCase("en-GB")} />
          <HeroText size={22} style={{ fontFamily: fonts.display }} text={entry.event.name} />
          <HeroText
            muted
            text={joined([
              dayText(entry.event.date),
              entry.event.venue,
              entry.className,
              `kart ${rowKartText(entry)}`,
            ])}
          />
          <View style={{ flexDirection: "row" }}>
            <Pill label={entry.statusLabel} tone={statusTone(entry.status)} onHero />
          </View>
        </HeroPanel>
      ) : null}
      {withdrawn ? <Banner tone="go">{WITHDRAWN}</Banner> : null}
      <MenuRow
        icon="flag"
        title="Race day"
        detail="Timetable, call-ups, grid slots, results and decisions"
        onPress={() => navigation.navigate("RaceDay", { entryId })}
      />
      <MenuRow
        icon="pen"
        title="Sign on"
        detail="Documents, declarations and your signature"
        onPress={() => navigation.navigate("SignOn", { entryId })}
      />
      <MenuRow
        icon="wrench"
        title="Scrutineering card"
        detail={scrutDetail}
        status={entry?.card.submitted ? "Signed" : null}
        tone="go"
        onPress={() => navigation.navigate("ScrutCard", { entryId })}
      />
      {entry ? (
        <MenuRow
          icon="doc"
          title="Event page and noticeboard"
          onPress={() =>
            navigation.navigate("Event", {
              eventId: entry.event.id,
              clubSlug: entry.event.clubSlug,
              title: entry.event.name,
            })
          }
        />
      ) : null}
      <EntryCompaniesCard entryId={entryId} />
      <SectionTitle title="Withdraw" />
      {preview.data ? (
        <WithdrawCard
          entryId={entryId}
          preview={preview.data}
          onWithdrawn={() => {
            // Set first, so the banner shows without waiting for the two reloads. The new preview
            // decides what the withdraw section offers next, and the new summary starts another
            // search for the entry.
            setWithdrawn(true);
            void preview.reload();
            void account.reload();
          }}
        />
      ) : preview.error && !preview.loading ? (
        <Body muted>{failureMessage(preview.error)}</Body>
      ) : null}
    </Screen>
  );
}

function WithdrawCard({
  entryId,
  preview,
  onWithdrawn,
}: {
  entryId: string;
  preview: WithdrawPreview;
  onWithdrawn: () => void;
}) {
  const { api } = useSession();
  const [reason, setReason] = useState("");
  const action = useAction();
  // Becomes an empty string when the reply has no readable money part; the same words then serve
  // the card and the dialog.
  const words = textOf(recordOf<WithdrawPreview["money"]>(preview.money)?.words);

  // Pressing the button only opens the dialog, and the request is sent from its callback. The
  // message is the money sentence, a blank line and the warning, so the cost is seen again before
  // agreeing.
  const ask = () =>
    confirm("Withdraw?", `${words}\n\nThis cannot be undone.`, "Withdraw", () => {
      // "  kart problem " is sent as "kart problem", while a reason of spaces alone becomes
      // undefined and is left out of the request.
      const trimmed = reason.trim();
      void action.run(() => withdrawEntry(api, entryId, trimmed === "" ? undefined : trimmed), onWithdrawn);
    });

  return (
    <View style={{ gap: 10 }}>
      <Body>{words}</Body>
      {preview.canWithdraw ? (
        <>
          <Field
            label="Reason (optional)"
            placeholder="e.g. kart problem"
            value={reason}
            onChangeText={setReason}
          />
          {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
          <Button
            variant="fail"
            label={preview.reserve ? "Leave the reserve list" : "Withdraw this entry"}
            loading={action.busy}
            onPress={ask}
          />
        </>
      ) : (
        <Body muted>{textOf(preview.blocked) || NOT_HERE}</Body>
      )}
    </View>
  );
}

/*
 * Checks drivers in at a briefing identified by a token, which comes from the opened link or from
 * the scanner. Holding a token while a member is signed in starts a load; its reply fills the view
 * and ticks everyone still to check in, and a check-in's reply replaces both. A round counter
 * guards all answers: it moves on when a code is scanned, the view is dropped or the member
 * changes, and an answer from an older round is ignored. With no token the scanner is shown.
 */
import {
  Banner,
  Body,
  type BriefingCheckInView,
  Button,
  Card,
  checkInAtBriefing,
  getBriefingCheckIn,
  rowKartText,
  Screen,
  timeText,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useCallback, useEffect, useRef, useState } from "react";
import { Text, View } from "react-native";
import { itemsOf, joined, recordOf, shownText } from "../../forms/serverText.ts";
import { CheckRow } from "../../widgets/CheckRow.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { RestoringScreen } from "../../widgets/SignInFirst.tsx";
import { useSignedIn } from "../../widgets/useSignedIn.ts";
import { checkInIntro, entryState, problemText, toCheckIn } from "./briefingTexts.ts";
import { Scanner } from "./Scanner.tsx";

export interface BriefingCheckInScreenProps {
  route: { params?: { token?: string | null } | undefined };
}

const LATE_DONE = "Checked in, marked late: the briefing had started.";
const DONE = "Checked in. Stay for the whole briefing.";

/** "<kart> · <driver> (<class>)", leaving out a part that did not come with its marks. */
function entryLabel(entry: BriefingCheckInView["entries"][number]): string {
  // A part that is missing or is no text becomes "", and its marks go with it: kart 12 without a
  // driver name gives "12 (Cadet)". The trim covers an entry with neither kart nor name, which
  // would otherwise start with a space.
  const className = shownText(entry.className);
  const who = joined([rowKartText(entry), shownText(entry.driverName)]);
  return className === "" ? who : `${who} (${className})`.trim();
}

const checkInLabel = (count: number) => `Check in ${count} ${count === 1 ? "driver" : "drivers"}`;

/** The route "BriefingCheckIn": scan the briefing's code, or open its link, and tick who is here. */
export function BriefingCheckInScreen({ route }: BriefingCheckInScreenProps) {
  const { api } = useSession();
  const { signedIn, userId, restoring } = useSignedIn();
  const { colors, fonts, font, space } = useTheme();
  // The link's token is read once, when the screen opens.
  const [token, setToken] = useState<string | null>(() => route.params?.token || null);
  const [view, setView] = useState<BriefingCheckInView | null>(null);
  // Entry ids in the order they were ticked, sent to the server in that order.
  const [selection, setSelection] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Separates a failed load from a failed check-in, which share one problem text: "Try again"
  // repeats the load, so it is offered for the first kind alone.
  const [loadFailed, setLoadFailed] = useState(false);
  const [done, setDone] = useState<string | null>(null);
  // The token a load was last started for, whether or not it succeeded. A failed load is therefore
  // not repeated by the effect below; "Try again" calls load directly.
  const lastLoaded = useRef<string | null>(null);
  // Each code scanned or opened is one round; answers of an earlier round are dropped.
  const round = useRef(0);

  const load = useCallback(
    async (wanted: string) => {
      // Taken before the request and compared after it. If a load starts in round 1 and the member
      // presses "Scan another code", the round is 2 when the reply lands, and the reply is
      // dropped.
      const mine = round.current;
      lastLoaded.current = wanted;
      setBusy(true);
      setProblem(null);
      setLoadFailed(false);
      try {
        const reply = await getBriefingCheckIn(api, wanted);
        if (mine !== round.current) return;
        setView(reply);
        setSelection(toCheckIn(reply));
      } catch (thrown) {
        if (mine !== round.current) return;
        setProblem(problemText(thrown));
        setLoadFailed(true);
      } finally {
        // This runs after the early returns above as well. Without the check, a dropped answer
        // would clear the busy state of the load that took its place.
        if (mine === round.current) setBusy(false);
      }
    },
    [api],
  );

  // Leaves the token alone, so each caller decides whether it is loaded again or given up. Busy
  // has to be cleared here, since the request it belonged to can no longer do so once the round
  // has moved on.
  const forgetView = useCallback(() => {
    round.current += 1;
    lastLoaded.current = null;
    setView(null);
    setDone(null);
    setProblem(null);
    setLoadFailed(false);
    setBusy(false);
  }, []);

  // What was loaded or checked in belongs to the member who did it: on a sign-out or a change of
  // member it is forgotten, answers still on their way are dropped, and the held token is loaded
  // again for whoever signs in next.
  const shownFor = useRef(userId);
  // Has to stay above the loading effect. React runs effects in order, so after a change of member
  // this one clears lastLoaded first and the next one then sees a token to load. The other way
  // round, the token would still count as loaded and the new member would get no view.
  useEffect(() => {
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    forgetView();
    setSelection([]);
  }, [userId, forgetView]);

  // The member is a dependency too: going straight from one member to another leaves `signedIn`
  // true, and the next member's check-in must still be asked for.
  useEffect(() => {
    if (token !== null && userId !== null && token !== lastLoaded.current) void load(token);
  }, [token, userId, load]);

  const checkIn = async () => {
    // The selection is copied before the request because the boxes can still be toggled while it
    // is under way.
    if (token === null || view === null || selection.length === 0 || busy) return;
    const mine = round.current;
    const sent = selection;
    setBusy(true);
    setProblem(null);
    setLoadFailed(false);
    try {
      const reply = await checkInAtBriefing(api, token, sent);
      if (mine !== round.current) return;
      setView(reply);
      setSelection(toCheckIn(reply));
      // Counts lateness just for the drivers sent this time. If Ada was checked in late earlier
      // and Ben is now sent on time, the message is the plain one.
      const late = itemsOf(reply.entries).some((entry) => entry.late && sent.includes(entry.entryId));
      setDone(late ? LATE_DONE : DONE);
    } catch (thrown) {
      // The view and the ticks are untouched, so the same check-in can be pressed again.
      if (mine === round.current) setProblem(problemText(thrown));
    } finally {
      if (mine === round.current) setBusy(false);
    }
  };

  const scanAnother = () => {
    forgetView();
    setToken(null);
  };

  // Removes a ticked id and appends an unticked one, so ticking again moves a driver to the end.
  const toggle = (entryId: string) =>
    setSelection((chosen) =>
      chosen.includes(entryId) ? chosen.filter((id) => id !== entryId) : [...chosen, entryId],
    );

  // Asked before signedIn, so that the sign-in message does not appear while a stored session is
  // still being restored.
  if (restoring) return <RestoringScreen />;
  if (!signedIn) {
    return (
      <Screen>
        <Heading sub="Checking in at the briefing needs your Kestrawn Timing account.">
          Briefing check-in
        </Heading>
        <Banner tone="info">Sign in from Me, then scan the code again.</Banner>
      </Screen>
    );
  }
  if (token === null) {
    return (
      <Screen scroll={false}>
        <Scanner
          onToken={(scanned) => {
            // A scan opens a new round and clears lastLoaded, so scanning the same code once more
            // loads it afresh.
            round.current += 1;
            lastLoaded.current = null;
            setToken(scanned);
          }}
        />
      </Screen>
    );
  }
  const remaining = view ? toCheckIn(view) : [];
  return (
    <Screen>
      <Heading
        sub={
          view
            ? joined([shownText(recordOf(view.event)?.name), shownText(recordOf(view.event)?.venue)])
            : undefined
        }
      >
        {shownText(recordOf<{ title?: unknown }>(view?.briefing)?.title) || "Drivers' briefing"}
      </Heading>
      {problem ? (
        <Banner
          tone="stop"
          {...(loadFailed ? { action: { label: "Try again", onPress: () => void load(token) } } : {})}
        >
          {problem}
        </Banner>
      ) : null}
      {done ? <Banner tone="go">{done}</Banner> : null}
      {view ? (
        <Card title="Who is here">
          <Body muted>{checkInIntro(view, timeText)}</Body>
          {itemsOf(view.entries).map((entry) => {
            const label = entryLabel(entry);
            const state = entryState(entry, timeText);
            // No state means not checked in yet, which gets a checkbox. Otherwise the label and
            // state are grouped into one element, read out together.
            if (state === null) {
              return (
                <CheckRow
                  key={entry.entryId}
                  label={label}
                  checked={selection.includes(entry.entryId)}
                  onChange={() => toggle(entry.entryId)}
                />
              );
            }
            return (
              <View
                key={entry.entryId}
                accessible
                accessibilityLabel={`${label}, ${state}`}
                style={{ gap: 2, paddingVertical: space(2) }}
              >
                <Text style={{ fontFamily: fonts.bodySemi, color: colors.text }}>{label}</Text>
                <Text
                  style={{
                    fontFamily: fonts.bodySemi,
                    fontSize: font.small,
                    color: entry.late ? colors.warn : colors.good,
                  }}
                >
                  {state}
                </Text>
              </View>
            );
          })}
          {remaining.length > 0 ? (
            <Button
              label={checkInLabel(selection.length)}
              loading={busy}
              disabled={selection.length === 0}
              onPress={() => void checkIn()}
            />
          ) : null}
        </Card>
      ) : busy ? (
        <Body muted>Finding the briefing…</Body>
      ) : null}
      <Button label="Scan another code" variant="secondary" onPress={scanAnother} />
    </Screen>
  );
}

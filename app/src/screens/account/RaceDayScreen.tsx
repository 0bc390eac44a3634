/*
 * Loads one entry's race day on a poll and draws the reply as a stack of banners and cards, each
 * left out when its part of the reply is absent. Parts of the reply pass through recordOf,
 * recordsIn or textOf before a section here uses them, while the hero card and the checks receive
 * the whole detail record. The signed-out, failed and loading states return early, so the sections
 * run only once there is a detail. A separate clock value feeds the parts that depend on the time,
 * so they can move on between two loads.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import {
  Banner,
  Body,
  Button,
  Card,
  type RaceDayDecision,
  type RaceDayDetail,
  type RaceDayEvent,
  type RaceDaySession,
  Screen,
  useSession,
} from "@zv/mobile-core";
import { View } from "react-native";
import { recordOf, recordsIn, textOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SkeletonList, useNow } from "../../pieces/index.ts";
import {
  failureMessage,
  OfflineCopyBanner,
  SignInFirst,
  useMemberLoad,
  useOpenLink,
  useReloadOnReturn,
} from "../../widgets/index.ts";
import { loadRaceDay } from "../home/homeData.ts";
import { CallUpBanner } from "./CallUpBanner.tsx";
import { RaceDayChecks } from "./RaceDayChecks.tsx";
import { RaceDayDecisions } from "./RaceDayDecisions.tsx";
import { RaceDayHeroCard } from "./RaceDayHeroCard.tsx";
import { telAddress } from "./raceDayRules.ts";
import { SessionStep } from "./SessionStep.tsx";

/**
 * In milliseconds, handed to the loader as pollMs: 20,000 is a load every 20 seconds.
 */
export const RACE_DAY_POLL_MS = 20_000;
const SIGN_IN_TEXT = "Sign in to see your race day: sessions, call-ups, checks and decisions.";

/** One entry's race day: call-up, countdown, checks, decisions, safeguarding and the timeline. */
export function RaceDayScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, "RaceDay">>();
  const entryId = params.entryId;
  const { api } = useSession();
  // An entry's race day is its member's: nobody signed in, or a session still being restored, is
  // asked nothing, so a link opened signed out is never told that a sign-in has ended.
  const load = useMemberLoad((userId) => loadRaceDay(api, entryId, userId), [api, entryId], {
    pollMs: RACE_DAY_POLL_MS,
  });
  // Takes load.reload, so it has to follow the load. Like the other hooks here it stands above the
  // early returns, because React needs the same hooks in the same order on each render.
  useReloadOnReturn(load.reload);
  const now = useNow(1000);
  const detail = recordOf<RaceDayDetail>(load.data?.value);
  // Any part of the reply may be missing or of another kind: each section shows only what it has.
  const sessions = recordsIn<RaceDaySession>(detail?.sessions);
  const decisions = recordsIn<RaceDayDecision>(detail?.decisions);
  // Read in two steps, so an entry that is missing or no record gives no event. The page then
  // still draws, without the live timing button and without results links on the timeline.
  const event = recordOf<RaceDayEvent>(recordOf<RaceDayDetail["entry"]>(detail?.entry)?.event);
  // Picks the first session, in the reply's order, whose call-up has pulse exactly true. With
  // call-ups of none, pulse false and pulse true, the third is shown; if two pulse, the earlier
  // one wins.
  const callUp = sessions
    .map((session) => recordOf<{ label: string; pulse?: boolean }>(session.callUp))
    .find((found) => found?.pulse === true);
  const banner = textOf(detail?.banner);
  const stayUntil = recordOf<NonNullable<RaceDayDetail["stayUntil"]>>(detail?.stayUntil);
  const safeguarding = recordOf<NonNullable<RaceDayDetail["safeguarding"]>>(detail?.safeguarding);
  // A count that is not a number is taken as 0, so a reply of "3" in quotes counts as 0.
  const toAcknowledge = typeof detail?.toAcknowledge === "number" ? detail.toAcknowledge : 0;

  // Tested before the missing-data branch: with no data and no error, that branch would show the
  // loading skeleton instead of the sign-in prompt.
  if (load.signedOut) {
    return (
      <Screen>
        <SignInFirst title="Race day">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  if (!load.data || !detail) {
    // The error is looked at only while there is no detail to draw. As long as an earlier reply is
    // held, a failed poll does not replace the page with this banner.
    if (load.error) {
      return (
        <Screen>
          <Banner tone="stop">{failureMessage(load.error)}</Banner>
        </Screen>
      );
    }
    return (
      <Screen scroll={false}>
        <View style={{ flex: 1 }}>
          <SkeletonList rows={4} label="Loading race day" />
        </View>
      </Screen>
    );
  }

  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading}>
      {load.data.offline ? <OfflineCopyBanner savedAt={load.data.savedAt} now={now} /> : null}
      {callUp ? <CallUpBanner label={textOf(callUp.label)} /> : null}
      {banner ? <Banner tone="caution">{banner}</Banner> : null}
      {stayUntil && textOf(stayUntil.text) ? (
        <Banner tone={stayUntil.tone}>{textOf(stayUntil.text)}</Banner>
      ) : null}
      <RaceDayHeroCard detail={detail} now={now} />
      {event ? <LiveTimingButton event={event} /> : null}
      <RaceDayChecks entryId={entryId} detail={detail} eventId={textOf(event?.id)} />
      {decisions.length > 0 ? (
        <RaceDayDecisions decisions={decisions} toAcknowledge={toAcknowledge} now={now} />
      ) : null}
      {safeguarding ? <Safeguarding contact={safeguarding} /> : null}
      <Timeline sessions={sessions} event={event} />
    </Screen>
  );
}

/**
 * Leads to the live board while the event's status is exactly "running". The venue slug is needed
 * too, because the LiveBoard route is opened with it; without either the button is left out.
 */
function LiveTimingButton({ event }: { event: RaceDayEvent }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const venueSlug = textOf(event.venueSlug);
  if (!venueSlug || event.status !== "running") return null;
  return (
    <Button
      label="Live timing"
      onPress={() =>
        navigation.navigate("LiveBoard", { clubSlug: event.clubSlug, venueSlug, title: event.clubName })
      }
    />
  );
}

/**
 * Names the officer to talk to, with a call and an email button that each appear only when the
 * reply gives that contact as text. With neither, the card still shows the name.
 */
function Safeguarding({ contact }: { contact: NonNullable<RaceDayDetail["safeguarding"]> }) {
  const openLink = useOpenLink();
  const phone = textOf(contact.phone);
  const email = textOf(contact.email);
  return (
    <Card title="Safeguarding">
      <Body>{`If you are worried about a young person's welfare at this event, talk to the Club Safeguarding Officer: ${textOf(contact.name)}.`}</Body>
      <View style={{ gap: 8, paddingTop: 8 }}>
        {phone ? (
          <Button variant="secondary" label={`Call ${phone}`} onPress={() => openLink(telAddress(phone))} />
        ) : null}
        {email ? (
          <Button variant="secondary" label={`Email ${email}`} onPress={() => openLink(`mailto:${email}`)} />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Lists the sessions in the order received, or one muted line when there are none. A row gets
 * onResults only if its results are issued and the event is known, since EventResults is opened by
 * event id; otherwise undefined keeps the row from being a button. Of three sessions, the one at
 * index 2 is marked last.
 */
function Timeline({ sessions, event }: { sessions: readonly RaceDaySession[]; event: RaceDayEvent | null }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Card title="My sessions">
      {sessions.length === 0 ? <Body muted>Timetable to follow.</Body> : null}
      {sessions.map((session, at) => (
        <SessionStep
          key={session.id}
          session={session}
          last={at === sessions.length - 1}
          onResults={
            session.resultsIssued === true && event
              ? () => navigation.navigate("EventResults", { eventId: event.id, title: textOf(event.name) })
              : undefined
          }
        />
      ))}
    </Card>
  );
}

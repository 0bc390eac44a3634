import { type NavigationProp, type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import { Banner, Body, Button, Card, type RaceDayDetail, Screen, useSession } from "@zv/mobile-core";
import { View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SkeletonList, useNow } from "../../pieces/index.ts";
import {
  failureMessage,
  OfflineCopyBanner,
  SignInFirst,
  useMemberLoad,
  useOpenLink,
} from "../../widgets/index.ts";
import { loadRaceDay } from "../home/homeData.ts";
import { CallUpBanner } from "./CallUpBanner.tsx";
import { RaceDayChecks } from "./RaceDayChecks.tsx";
import { RaceDayDecisions } from "./RaceDayDecisions.tsx";
import { RaceDayHeroCard } from "./RaceDayHeroCard.tsx";
import { telAddress } from "./raceDayRules.ts";
import { SessionStep } from "./SessionStep.tsx";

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
  const now = useNow(1000);
  const detail = load.data?.value ?? null;
  const callUp = detail?.sessions.find((session) => session.callUp?.pulse === true)?.callUp ?? null;

  if (load.signedOut) {
    return (
      <Screen>
        <SignInFirst title="Race day">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  if (!load.data || !detail) {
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
      {callUp ? <CallUpBanner label={callUp.label} /> : null}
      {detail.banner ? <Banner tone="caution">{detail.banner}</Banner> : null}
      {detail.stayUntil ? <Banner tone={detail.stayUntil.tone}>{detail.stayUntil.text}</Banner> : null}
      <RaceDayHeroCard detail={detail} now={now} />
      <LiveTimingButton detail={detail} />
      <RaceDayChecks entryId={entryId} detail={detail} />
      {detail.decisions.length > 0 ? (
        <RaceDayDecisions decisions={detail.decisions} toAcknowledge={detail.toAcknowledge} now={now} />
      ) : null}
      {detail.safeguarding ? <Safeguarding contact={detail.safeguarding} /> : null}
      <Timeline detail={detail} />
    </Screen>
  );
}

function LiveTimingButton({ detail }: { detail: RaceDayDetail }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const event = detail.entry.event;
  const venueSlug = event.venueSlug;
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

function Safeguarding({ contact }: { contact: NonNullable<RaceDayDetail["safeguarding"]> }) {
  const openLink = useOpenLink();
  const { phone, email } = contact;
  return (
    <Card title="Safeguarding">
      <Body>{`If you are worried about a young person's welfare at this event, talk to the Club Safeguarding Officer: ${contact.name}.`}</Body>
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

function Timeline({ detail }: { detail: RaceDayDetail }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const event = detail.entry.event;
  const sessions = detail.sessions;
  return (
    <Card title="My sessions">
      {sessions.length === 0 ? <Body muted>Timetable to follow.</Body> : null}
      {sessions.map((session, at) => (
        <SessionStep
          key={session.id}
          session={session}
          last={at === sessions.length - 1}
          onResults={
            session.resultsIssued
              ? () => navigation.navigate("EventResults", { eventId: event.id, title: event.name })
              : undefined
          }
        />
      ))}
    </Card>
  );
}

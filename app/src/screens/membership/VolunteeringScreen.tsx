/*
 * Shows an event's open duties and, to someone signed in, their rota at the club. Two loads feed
 * it: the duties by `eventId`, and the rota by a club id taken from the event or else looked up by
 * slug. Once the duties arrive, their club id changes the rota's dependencies and the rota is
 * asked for again. Offers, withdrawals and availability changes share one `action`, so they share
 * its busy state and error banner, and each reloads the load it affects rather than editing local
 * data.
 */
import {
  ApiError,
  type AvailabilityStatus,
  Banner,
  Body,
  Button,
  Card,
  dayText,
  Field,
  getClubVolunteering,
  getVolunteerEvent,
  listClubs,
  Screen,
  setAvailability,
  useSession,
  useTheme,
  type VolunteerRota,
  volunteerForDuty,
  withdrawFromDuty,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { itemsOf, recordOf, shownText } from "../../forms/serverText.ts";
import { statusTone } from "../../forms/tones.ts";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { ChoiceChips } from "../../widgets/ChoiceChips.tsx";
import { confirm } from "../../widgets/confirm.ts";
import { Heading } from "../../widgets/Heading.tsx";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { LoadState } from "../../widgets/LoadState.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";
import { SignInFirst } from "../../widgets/SignInFirst.tsx";
import { useAction } from "../../widgets/useAction.ts";
import { useMemberLoad, useSessionLoad } from "../../widgets/useMemberLoad.ts";
import { useSignedIn } from "../../widgets/useSignedIn.ts";
import { useAccount } from "../account/useAccount.ts";

export interface VolunteeringScreenProps {
  route: { params: { clubSlug: string; eventId?: string | null } };
}

/**
 * Upper limit on the rota cards drawn; events after the twelfth are left out, in the order the
 * server sent them.
 */
const ROTA_EVENTS = 12;
/**
 * Goes to the server as the reason of each withdrawal made here, since the dialog asks for none.
 */
const WITHDRAW_REASON = "Withdrawn in the app";
const SIGN_IN_TEXT = "Sign in to offer to help at your club's events.";

const AVAILABILITY: { value: AvailabilityStatus; label: string }[] = [
  { value: "available", label: "Available" },
  { value: "maybe", label: "Maybe" },
  { value: "unavailable", label: "Not available" },
];

/** The rota at the club whose id was used; `rota` null when the server refused it. */
interface LoadedRota {
  /**
   * Filled in even when the rota was refused, so the result still says which club was asked.
   */
  clubId: string;
  rota: VolunteerRota | null;
}

/** The public clubs list could not be had: no rota can be found, and nothing is said. */
class ClubsUnavailable extends Error {}

/**
 * Covers 400 to 499 only. A 403 counts as a refusal; a 503, or a failure that is not an
 * `ApiError`, does not and is thrown on by the rota load.
 */
const refused = (thrown: unknown) =>
  thrown instanceof ApiError && thrown.status >= 400 && thrown.status < 500;

/** The route "Volunteering": an event's open duties, and the member's rota at the club. */
export function VolunteeringScreen({ route }: VolunteeringScreenProps) {
  const { clubSlug } = route.params;
  // `||` rather than `??`, so an empty id from a link counts as no event, just like a missing one.
  const eventId = route.params.eventId || null;
  const { api } = useSession();
  const { signedIn, signedOut } = useSignedIn();
  const { colors, fonts, font, space } = useTheme();
  const account = useAccount();
  // The duties are asked for signed out too, but only once the stored session says who asks.
  const duties = useSessionLoad(
    async () => (eventId === null ? null : getVolunteerEvent(api, eventId)),
    [api, eventId],
  );
  // Null while the duties load and when there is no event; the rota load then falls back to the
  // slug.
  const eventClubId = duties.data?.event.clubId ?? null;
  // Ends in one of three ways: null when no public club has the slug, an object when the club is
  // known, or a throw. In the object, `rota` is null for a refusal, which keeps "not allowed"
  // apart from "could not be loaded".
  const rota = useMemberLoad<LoadedRota | null>(async () => {
    let clubId = eventClubId;
    if (clubId === null) {
      // The failure is swapped for its own type so that the render can tell it from a failure of
      // the rota request, which it shows in a banner.
      const clubs = await listClubs(api).catch(() => {
        throw new ClubsUnavailable();
      });
      // A slug that matches no club gives null, and the load ends before any rota request is made.
      clubId = clubs.find((club) => club.slug === clubSlug)?.id ?? null;
    }
    if (clubId === null) return null;
    try {
      return { clubId, rota: await getClubVolunteering(api, clubId) };
    } catch (thrown) {
      // Only a refusal means the member is not on this club's rota; anything else is a failure to say.
      if (refused(thrown)) return { clubId, rota: null };
      throw thrown;
    }
  }, [api, eventClubId, clubSlug]);
  const action = useAction();
  const [note, setNote] = useState("");
  const [thanks, setThanks] = useState<string | null>(null);

  const event = duties.data;
  // Gated on `signedIn`, so a rota still held from before is not shown to someone who has signed
  // out.
  const loadedRota = signedIn ? (rota.data?.rota ?? null) : null;
  const rotaClub = rota.data?.clubId ?? null;
  // Any failure except that of the clubs list puts its message on the screen. For example, a rota
  // answered 503 is shown, while a 403 never gets here because the load turned it into a result.
  const rotaProblem = rota.error && !(rota.error instanceof ClubsUnavailable) ? rota.error.message : null;
  // Waits for the account and for the end of loading, so the members-only line does not flash up
  // while the rota is on its way. A rota error also holds it back, as that says nothing about
  // membership.
  const membersOnly =
    signedIn && loadedRota === null && rotaProblem === null && account.data !== null && !rota.loading;

  // `duty` is only for the thank-you text; the request goes by `dutyId`. The single note field
  // serves all duties, so its text goes with whichever button is pressed.
  const offer = (dutyId: string, duty: string) => {
    if (eventId === null) return;
    // A note of spaces alone becomes undefined, so no note is sent; " morning only " goes out as
    // "morning only".
    const trimmed = note.trim();
    void action.run(
      () => volunteerForDuty(api, eventId, dutyId, trimmed === "" ? undefined : trimmed),
      () => {
        setThanks(`Thank you: the club will confirm ${duty}.`);
        // Reloading brings the new offer into the member's own rows. The promise is returned so
        // that the caller can wait for it.
        return duties.reload();
      },
    );
  };
  // The request is made in the dialog's callback, so pressing the row's button changes nothing by
  // itself.
  const withdraw = (assignmentId: string) =>
    confirm("Withdraw from this duty?", "The club is told.", "Withdraw", () => {
      // Narrows `rotaClub` to a string for the request; a rota row is drawn only from a result
      // that carries a club id.
      if (rotaClub === null) return;
      void action.run(
        () => withdrawFromDuty(api, rotaClub, assignmentId, WITHDRAW_REASON),
        () => rota.reload(),
      );
    });
  // The chips change the status only, so the duties that came with the event are sent back with
  // it: "available" on an event with ["timing"] sends that same list. An event without a stored
  // availability sends an empty list.
  const markAvailability = (rotaEventId: string, status: AvailabilityStatus, loadedDuties: unknown) => {
    if (rotaClub === null) return;
    void action.run(
      () => setAvailability(api, rotaClub, { eventId: rotaEventId, status, duties: loadedDuties ?? [] }),
      () => rota.reload(),
    );
  };

  // The refresh spinner is tied to loads that already have data, so a first load shows "Loading
  // duties" and not both. The member's own duties go through `keyedRows` because two offers can
  // have the same duty and status, and so no key of their own.
  return (
    <Screen
      onRefresh={() => {
        // A pull reloads both halves, since either may have changed at the club; neither waits for
        // the other.
        void duties.reload();
        void rota.reload();
      }}
      refreshing={(duties.loading && event !== null) || (rota.loading && rota.data !== null)}
    >
      <LoadState {...duties} label="Loading duties" />
      {thanks ? <Banner tone="go">{thanks}</Banner> : null}
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      {event ? (
        <>
          <Heading
            sub={[dayText(recordOf(event.event)?.date), shownText(recordOf(event.event)?.venue)]
              .filter(Boolean)
              .join(" · ")}
          >
            {`Help at ${shownText(recordOf(event.event)?.name)}`}
          </Heading>
          {keyedRows(itemsOf(event.mine), (mine) => `${mine.duty}|${mine.status}`).map(
            ({ key, item: mine }) => (
              <MenuRow
                key={key}
                icon="heart"
                title={mine.duty}
                status={mine.statusLabel}
                tone={statusTone(mine.status)}
              />
            ),
          )}
          {event.why ? <Banner tone="info">{event.why}</Banner> : null}
          {itemsOf(event.duties).length === 0 ? (
            <Body muted>No duties are open for volunteers at this event.</Body>
          ) : null}
          {event.canVolunteer ? (
            <Field
              label="A note for the club (optional)"
              placeholder="e.g. morning only"
              value={note}
              onChangeText={setNote}
            />
          ) : null}
          {itemsOf(event.duties).map((duty) => (
            <Tile key={duty.id} style={{ padding: space(4), gap: space(2) }}>
              <Text style={{ fontFamily: fonts.display, fontSize: 18, color: colors.text }}>{duty.duty}</Text>
              {duty.notes ? <Body muted>{duty.notes}</Body> : null}
              {event.canVolunteer ? (
                <Button
                  label="Offer to help"
                  accessibilityHint={duty.duty}
                  loading={action.busy}
                  onPress={() => offer(duty.id, duty.duty)}
                />
              ) : null}
            </Tile>
          ))}
        </>
      ) : null}
      {signedOut ? <SignInFirst title="Volunteer">{SIGN_IN_TEXT}</SignInFirst> : null}
      {rotaProblem ? <Banner tone="stop">{rotaProblem}</Banner> : null}
      {loadedRota ? (
        <>
          <SectionTitle title="My availability at the club" />
          {itemsOf(loadedRota.events).length === 0 ? <Body muted>No events on the rota yet.</Body> : null}
          {itemsOf(loadedRota.events)
            .slice(0, ROTA_EVENTS)
            .map((rotaEvent) => (
              <Card key={rotaEvent.id} title={rotaEvent.name}>
                <View style={{ gap: space(2) }}>
                  <Body muted>{[dayText(rotaEvent.date), rotaEvent.venue].filter(Boolean).join(" · ")}</Body>
                  {itemsOf(rotaEvent.assignments).map((assignment) => (
                    <View
                      key={assignment.id}
                      style={{ flexDirection: "row", alignItems: "center", gap: space(3) }}
                    >
                      <Text
                        style={{ flex: 1, fontFamily: fonts.body, fontSize: font.body, color: colors.text }}
                      >
                        {`${assignment.duty}: ${assignment.withdrawn ? "withdrawn" : assignment.status}`}
                      </Text>
                      {assignment.withdrawn ? null : (
                        <Button
                          label="Withdraw"
                          variant="secondary"
                          accessibilityHint={assignment.duty}
                          onPress={() => withdraw(assignment.id)}
                        />
                      )}
                    </View>
                  ))}
                  <ChoiceChips
                    label="Availability"
                    value={rotaEvent.availability?.status ?? null}
                    options={AVAILABILITY}
                    onChange={(status) =>
                      markAvailability(
                        rotaEvent.id,
                        status as AvailabilityStatus,
                        rotaEvent.availability?.duties,
                      )
                    }
                  />
                </View>
              </Card>
            ))}
        </>
      ) : null}
      {membersOnly ? <Body muted>Volunteering availability is for members of the club.</Body> : null}
    </Screen>
  );
}

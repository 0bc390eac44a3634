/*
 * Draws the account hub from a summary that is already loaded; it makes no request and keeps no
 * state of its own. The summary speaks of two people: `me` is the signed-in member, and `person`
 * is whoever the page is about. Whether those are the same decides the hero's label, some of the
 * wording, the parameters passed to several screens and one of the licence rows. Apart from the
 * report rows, which have no press action, rows lead on through navigation. Sections with nothing
 * to list either say so in a line or leave out their title.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { type AccountSummary, Body, dayText, rowKartText, useTheme } from "@zv/mobile-core";
import { View } from "react-native";
import { membershipLine, penceText, statusTone } from "../../forms/index.ts";
import { joined } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Pill, SectionTitle, Tile } from "../../pieces/index.ts";
import { MenuRow } from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { HeroLabel, HeroPanel, HeroText } from "../home/heroParts.tsx";
import { plural } from "./accountTexts.ts";
import { HelpAndSettingsRows } from "./HelpAndSettingsRows.tsx";

/**
 * Cuts the Racing list in the order the summary gives. The race-day rows above it are filtered
 * from the whole list, so an entry for today in seventh place still gets its race-day row, and one
 * among the first six appears in both places.
 */
const RACING_ROWS = 6;
/**
 * The section's title depends on the uncut list, so it appears exactly when at least one row
 * follows it. With five open events, the first three are drawn.
 */
const OPEN_EVENT_ROWS = 3;

/** The account hub's content for one person: the member or a driver they look after. */
export function AccountBody({ summary }: { summary: AccountSummary }) {
  // Typed with the root stack's parameter list, so a misspelt route or a wrong parameter in the
  // rows below fails the type check.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors, fonts } = useTheme();
  // Keep the two apart when adding rows: `me` supplies the guardian flag, the e-mail address and
  // the right to add drivers, whoever is being shown, while the name, licence and kit come from
  // `person`. The hero's second line uses the e-mail address only when competitor ID, home club
  // and governing body leave an empty text.
  const { me, person } = summary;
  // Screens opened for the member take no person; for a looked-after driver, their id.
  const personId = person.self ? null : person.id;
  // Used together with `person.self`, so the Entrant licence row shows on the member's own page
  // and goes away once a driver is chosen. That licence is the member's, which is why its row
  // passes a kind and no person.
  const looksAfterSomeone = summary.people.some((someone) => !someone.self);
  // Feeds two places that treat 0 differently: the hero's pill disappears, while the Decisions row
  // stays and only loses its status.
  const toRead = summary.decisionsToAcknowledge;
  // Counts orders, not money: amounts due of 0, 4500 and 100 pence give 2, and the row reads "3
  // recent · 2 to pay".
  const dueOrders = summary.orders.filter((order) => order.duePence > 0).length;
  // Read once per render, so the membership rows are all judged against the same moment.
  const now = Date.now();

  // In a membership row, renewal comes before everything else. With `renewSoon` set, the status
  // reads "Renew" in the caution tone and a press opens the club's membership page, even if there
  // is a card. Otherwise a row with a `membershipId` opens that card, and one without an id opens
  // the membership page. The id may be missing, so the row key falls back to club and type; two
  // such rows can share that text, and `keyedRows` has to keep their final keys apart. An entry
  // mentions its scrutineering card only while the card is open and not yet submitted.
  return (
    <View style={{ gap: 12 }}>
      <HeroPanel>
        <HeroLabel
          text={person.self ? (me.guardian ? "PARENT / GUARDIAN" : "DRIVER") : "COMPETITOR I LOOK AFTER"}
        />
        <HeroText size={24} style={{ fontFamily: fonts.display }} text={person.name} />
        <HeroText
          muted
          text={
            joined([
              person.competitorId ? `Competitor ID ${person.competitorId}` : null,
              person.homeClub?.name,
              person.governingBody,
            ]) || me.email
          }
        />
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
          {toRead > 0 ? (
            <Pill label={`${toRead} decision${plural(toRead)} to read`} tone="stop" icon="alert" onHero />
          ) : null}
          {summary.refundOffers > 0 ? (
            <Pill
              label={`${summary.refundOffers} refund offer${plural(summary.refundOffers)}`}
              tone="caution"
              icon="receipt"
              onHero
            />
          ) : null}
          {keyedRows(summary.credit, (credit) => credit.clubName).map(({ key, item: credit }) => (
            <Pill
              key={key}
              label={`${penceText(credit.balancePence)} credit at ${credit.clubName}`}
              tone="go"
              icon="card"
              onHero
            />
          ))}
        </View>
      </HeroPanel>

      {summary.upcoming
        .filter((entry) => entry.today)
        .map((entry) => (
          <MenuRow
            key={`today-${entry.entryId}`}
            icon="flag"
            accent={colors.accent}
            title={`Race day: ${entry.event.name}`}
            detail={joined([entry.className, `kart ${rowKartText(entry)}`])}
            status="Today"
            tone="go"
            onPress={() => navigation.navigate("RaceDay", { entryId: entry.entryId })}
          />
        ))}

      <SectionTitle
        title="Racing"
        action={{ label: "Find an event", onPress: () => navigation.navigate("ClubEvents", {}) }}
      />
      {summary.upcoming.length === 0 ? (
        <Tile>
          <Body muted>Nothing coming up. Find an event to enter.</Body>
        </Tile>
      ) : (
        summary.upcoming
          .slice(0, RACING_ROWS)
          .map((entry) => (
            <MenuRow
              key={entry.entryId}
              icon="calendar"
              title={entry.event.name}
              detail={joined([
                dayText(entry.event.date),
                entry.className,
                `kart ${rowKartText(entry)}`,
                entry.card.open && !entry.card.submitted ? "scrutineering card to fill in" : null,
              ])}
              status={entry.statusLabel}
              tone={statusTone(entry.status)}
              onPress={() => navigation.navigate("Entry", { entryId: entry.entryId })}
            />
          ))
      )}

      {summary.openEvents.length > 0 ? <SectionTitle title="Open for entry" /> : null}
      {summary.openEvents.slice(0, OPEN_EVENT_ROWS).map((event) => (
        <MenuRow
          key={event.id}
          icon="plus"
          title={event.name}
          detail={joined([dayText(event.date), event.venue, event.clubName])}
          status="Enter"
          tone="go"
          onPress={() =>
            navigation.navigate("Enter", { eventId: event.id, clubSlug: event.clubSlug, title: event.name })
          }
        />
      ))}

      <SectionTitle title="Memberships" />
      {summary.memberships.length === 0 ? (
        <Body muted>Not a member of a club yet. Open a club's page to join.</Body>
      ) : (
        keyedRows(
          summary.memberships,
          (each) => each.membershipId ?? `${each.clubSlug}-${each.typeName}`,
        ).map(({ key, item: membership }) => (
          <MenuRow
            key={key}
            icon="card-id"
            title={`${membership.clubName}: ${membership.typeName}`}
            detail={membershipLine(membership.validUntil ?? null, now)}
            status={membership.renewSoon ? "Renew" : membership.statusLabel}
            tone={membership.renewSoon ? "caution" : statusTone(membership.status)}
            onPress={() =>
              membership.membershipId && !membership.renewSoon
                ? navigation.navigate("MembershipCard", { membershipId: membership.membershipId })
                : navigation.navigate("Membership", { clubSlug: membership.clubSlug })
            }
          />
        ))
      )}

      <SectionTitle title="Tickets and orders" />
      <MenuRow
        icon="ticket"
        title="My tickets and passes"
        detail="Show the QR code at the gate, even with no signal"
        onPress={() => navigation.navigate("MyTickets")}
      />
      <MenuRow
        icon="receipt"
        title="Orders and receipts"
        detail={
          summary.orders.length === 0 ? "None yet" : `${summary.orders.length} recent · ${dueOrders} to pay`
        }
        onPress={() => navigation.navigate("Orders")}
      />
      {summary.pitBays > 0 ? (
        <MenuRow
          icon="pin"
          title="Pit bay bookings"
          detail={`${summary.pitBays} booked: shown on the order`}
          onPress={() => navigation.navigate("Orders")}
        />
      ) : null}

      <SectionTitle title="Race day" />
      <MenuRow
        icon="shield"
        title="Decisions"
        detail="Penalties and decisions, with the right of appeal"
        status={toRead > 0 ? `${toRead} to read` : null}
        tone="stop"
        onPress={() => navigation.navigate("Decisions")}
      />
      <MenuRow
        icon="wrench"
        title={person.self ? "My kit" : `${person.firstName}'s kit`}
        detail={`${person.kitCount} item${plural(person.kitCount)}: picked from on every scrutineering card`}
        onPress={() => navigation.navigate("Garage", { personId })}
      />
      {person.licence ? (
        <MenuRow
          icon="card-id"
          title="Licence"
          detail={person.licence}
          onPress={() => navigation.navigate("Licence", { personId })}
        />
      ) : null}
      {person.self && looksAfterSomeone ? (
        <MenuRow
          icon="card-id"
          title="Parent/Guardian Entrant licence"
          detail="Yours, for the drivers under 18 you look after: checked at signing on"
          onPress={() => navigation.navigate("Licence", { kind: "entrant_pg" })}
        />
      ) : null}
      {summary.reports.map((report) => (
        <MenuRow
          key={report.id}
          icon="doc"
          title={`Non-compliance report ${report.reference}`}
          detail="Your copy was emailed to you; it is also on your account on the website."
        />
      ))}

      <SectionTitle title="Family and clubs" />
      <MenuRow
        icon="users"
        title="Family and household"
        detail={
          me.canAddDrivers
            ? "Add a junior driver, households at your clubs, invitations"
            : "Your household at your clubs"
        }
        onPress={() => navigation.navigate("Household", {})}
      />
      <MenuRow
        icon="star"
        title="Clubs and drivers I follow"
        onPress={() => navigation.navigate("Following")}
      />

      <SectionTitle title="Settings" />
      <MenuRow
        icon="me"
        title="Profile"
        detail="Your details, transponders"
        onPress={() => navigation.navigate("Profile", { personId })}
      />
      <MenuRow
        icon="bell"
        title="Emails and notifications"
        detail="Club emails, texts, and this phone's notifications"
        onPress={() => navigation.navigate("NotificationPrefs")}
      />
      <HelpAndSettingsRows getHelp="Ask a club, and see their replies" settings="Theme, motion, sign out" />
      <MenuRow
        icon="trash"
        title="Delete my account"
        detail={person.self ? "Your account and its data" : `${person.name}'s account (under 18)`}
        onPress={() => navigation.navigate("DeleteAccount", { personId })}
      />
    </View>
  );
}

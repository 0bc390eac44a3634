/*
 * Shows one event from a page record that is loaded on opening and asked for again at a fixed
 * interval. EventScreen owns the loading and hands the record to EventPageView, which reduces it
 * to lists and texts and leaves out most sections that have nothing to show. The links come from a
 * table in which each entry reads the same record for its label, its condition and its route
 * params. The event's id is passed alongside from the route and is not read from the record.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Body,
  Button,
  Card,
  dayText,
  type EventPage,
  rowKartText,
  Screen,
  timeText,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Hero } from "../../brand/index.ts";
import { stageTone } from "../../forms/index.ts";
import { partsOf } from "../../forms/serverText.ts";
import type { IconName } from "../../icons/index.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Pill, SectionTitle, Tile } from "../../pieces/index.ts";
import { InfoRow, LoadState, MenuRow, useOpenLink } from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { dayAndVenue } from "./clubTexts.ts";
import { classDetails, classPill, enteredText, feeValue } from "./eventTexts.ts";
import { HeroHeading } from "./HeroHeading.tsx";
import { listOrEmpty } from "./listOrEmpty.ts";
import { Notices } from "./Notices.tsx";
import { QuickLink, QuickLinks } from "./QuickLink.tsx";
import { Timetable } from "./Timetable.tsx";
import { useEventPage } from "./useEventPage.ts";

/**
 * Two minutes, handed to useEventPage as its polling interval.
 */
const POLL_MS = 120_000;
/**
 * Accepts a hash and exactly six hex digits in either case, such as "#FFD400". A short form such
 * as "#FD0" or a colour name does not match, and the class tile is then drawn without an accent.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

export interface EventScreenProps {
  route: { params: { eventId: string; clubSlug?: string | null; title?: string | null } };
}

type Navigation = NavigationProp<RootStackParamList>;

/**
 * The parts are functions of the page because the table is built once, at module level, before any
 * event is loaded.
 */
interface LinkSpec {
  label: (page: EventPage) => string;
  icon: IconName;
  shown: (page: EventPage) => boolean;
  open: (navigation: Navigation, page: EventPage, eventId: string) => void;
}

/**
 * Anything but a number counts as none, so a count sent as the text "7" hides the Photos link. The
 * label and the condition both use this, so they cannot disagree.
 */
const photoCount = (page: EventPage) => (typeof page.extras?.photos === "number" ? page.extras.photos : 0);

/** The event's links in the order they show, each with the condition that shows it. */
const EVENT_LINKS: readonly LinkSpec[] = [
  {
    label: () => "Results",
    icon: "flag",
    shown: ({ event }) => event.hasResults === true,
    open: (navigation, { event }, eventId) =>
      navigation.navigate("EventResults", { eventId, title: event.name }),
  },
  {
    label: () => "Live timing",
    icon: "live",
    // Needs both a venue and the racing stage: a venue alone has nothing live yet, and without a
    // venue there is no board to address.
    shown: ({ event }) => Boolean(event.venueSlug) && event.stage === "racing",
    // The condition above has already required a venue slug, so the fallback is there to satisfy
    // the type.
    open: (navigation, { event }) =>
      navigation.navigate("LiveBoard", {
        clubSlug: event.clubSlug,
        venueSlug: event.venueSlug ?? "",
        title: event.clubName,
      }),
  },
  {
    label: () => "Tickets",
    icon: "ticket",
    shown: (page) => page.extras?.tickets === true,
    open: (navigation, { event }, eventId) =>
      navigation.navigate("BuyTickets", { clubSlug: event.clubSlug, eventId }),
  },
  {
    label: () => "Pit bays",
    icon: "pin",
    shown: (page) => page.extras?.pitBays === true,
    open: (navigation, { event }, eventId) =>
      navigation.navigate("PitBays", { eventId, clubSlug: event.clubSlug }),
  },
  {
    label: () => "Volunteer",
    icon: "heart",
    shown: (page) => page.extras?.volunteering === true,
    open: (navigation, { event }, eventId) =>
      navigation.navigate("Volunteering", { clubSlug: event.clubSlug, eventId }),
  },
  {
    label: (page) => `Photos (${photoCount(page)})`,
    icon: "photo",
    shown: (page) => photoCount(page) > 0,
    open: (navigation, { event }, eventId) =>
      navigation.navigate("Gallery", { eventId, clubSlug: event.clubSlug, title: event.name }),
  },
  {
    label: () => "Entry list",
    icon: "list",
    // Has no condition, so the row of links is never empty.
    shown: () => true,
    open: (navigation, { event }, eventId) =>
      navigation.navigate("EventEntries", { eventId, title: event.name }),
  },
];

/** Route "Event": one meeting's stage, entry button, links, noticeboard, timetable, grids, classes and fees. */
export function EventScreen({ route }: EventScreenProps) {
  const { eventId } = route.params;
  // The entry list screen loads the same page through this hook without an interval, and can show
  // the copy stored here when there is no signal.
  const load = useEventPage(eventId, POLL_MS);
  // Null until something has loaded. It keeps the page undrawn and the refresh spinner off during
  // the first load.
  const page = load.data?.value ?? null;
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && page !== null}>
      <LoadState {...load} label="Loading the event" />
      {page ? <EventPageView page={page} eventId={eventId} /> : null}
    </Screen>
  );
}

function EventPageView({ page, eventId }: { page: EventPage; eventId: string }) {
  const { colors, font, space } = useTheme();
  const navigation = useNavigation<Navigation>();
  // Only picks which entry button is shown. Any status other than "signed_in" gets the sign-in
  // button, and the stage alone decides whether there is a button at all.
  const { status } = useSession();
  const openLink = useOpenLink();
  // The cast restores the event's type after partsOf. Fields can still be missing, so optional
  // ones are checked again where they are used.
  const event = partsOf(page.event) as typeof page.event;
  const notices = listOrEmpty(page.notices);
  const timetable = listOrEmpty(page.timetable);
  const grids = listOrEmpty(page.grids);
  const classes = listOrEmpty(page.classes);
  // Values are worked out before filtering so that a fee with no rate gets no row, and the card
  // disappears when none is left: of Cadet at 25, Junior at 45 and 55.5, and Practice with
  // neither, two rows remain.
  const fees = listOrEmpty(page.pricing)
    .map((fee) => ({ name: fee.name, value: feeValue(fee) }))
    .filter((fee) => fee.value !== "");
  // Empty when there is no closing day to show, and the closing sentence at the end is then left
  // out.
  const closeDay = dayText(event.entriesCloseAt);

  // Timetable and Classes keep their headings when empty; notices, regulations, grids and fees go
  // entirely. Grid rows and fees take their keys through keyedRows, because the server may send
  // one position or one fee name twice.
  return (
    <>
      <Hero>
        <View style={{ padding: space(5), gap: space(2) }}>
          <HeroHeading
            kicker={event.clubName ?? ""}
            title={event.name}
            line={dayAndVenue(event.date, event.venue)}
          />
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space(1) }}>
            {event.stageLabel ? <Pill onHero label={event.stageLabel} tone={stageTone(event.stage)} /> : null}
            {enteredText(page.totalEntries, event.maxEntries) ? (
              <Pill onHero icon="users" label={enteredText(page.totalEntries, event.maxEntries)} />
            ) : null}
            {event.feeText ? <Pill onHero icon="card" label={`From ${event.feeText}`} /> : null}
            {event.isTest === true ? <Pill onHero label="Test event" tone="caution" /> : null}
          </View>
          {event.stage === "entries" ? (
            status === "signed_in" ? (
              <Button
                variant="secondary"
                label="Enter this event"
                onPress={() =>
                  navigation.navigate("Enter", { eventId, clubSlug: event.clubSlug, title: event.name })
                }
              />
            ) : (
              <Button
                variant="secondary"
                label="Sign in to enter"
                onPress={() => navigation.navigate("SignIn")}
              />
            )
          ) : null}
        </View>
      </Hero>

      <QuickLinks>
        {EVENT_LINKS.filter((link) => link.shown(page)).map((link) => {
          // The key below is the icon and not this label, because the Photos label changes with
          // its count. Each link in the table therefore needs an icon of its own.
          const label = link.label(page);
          return (
            <QuickLink
              key={link.icon}
              icon={link.icon}
              label={label}
              onPress={() => link.open(navigation, page, eventId)}
            />
          );
        })}
      </QuickLinks>

      {notices.length > 0 ? (
        <>
          <SectionTitle title="Noticeboard" />
          <Notices notices={notices} />
        </>
      ) : null}

      {event.regulationsUrl ? (
        <MenuRow
          icon="doc"
          title="Supplementary regulations"
          detail="Opens the document"
          onPress={() => openLink(event.regulationsUrl ?? "")}
        />
      ) : null}

      <SectionTitle title="Timetable" />
      {timetable.length > 0 ? <Timetable rows={timetable} /> : <Body muted>Timetable to follow.</Body>}

      {grids.length > 0 ? (
        <>
          <SectionTitle title="Grids" />
          {grids.map((grid) => (
            <Card key={grid.sessionId} title={grid.name}>
              {keyedRows(listOrEmpty(grid.rows), (row) => `${row.position}`).map(({ key, item: row }) => (
                <InfoRow
                  key={key}
                  label={`Grid ${row.position}`}
                  value={`${rowKartText(row)} · ${row.driverName}${grid.multiClass === true ? ` (${row.className})` : ""}`}
                />
              ))}
            </Card>
          ))}
        </>
      ) : null}

      <SectionTitle title="Classes" />
      {classes.map((entry) => {
        // The label is empty when the entry count cannot be used, and no pill is drawn then.
        const pill = classPill(entry);
        // Empty when the class has neither a weight nor tyres. The spoken sentence filters out
        // empty parts, giving "Senior Rotax, 3 entered" with no trailing comma, while the small
        // text line is still drawn.
        const details = classDetails(entry);
        return (
          <Tile
            key={entry.id}
            {...(entry.colour && HEX_COLOUR.test(entry.colour) ? { accent: entry.colour } : {})}
          >
            <View
              accessible
              accessibilityLabel={[entry.className, pill.label, details]
                .filter((part) => part !== "")
                .join(", ")}
              style={{ padding: space(4), gap: space(1) }}
            >
              <View style={{ flexDirection: "row", alignItems: "center", gap: space(2) }}>
                <Text style={{ flex: 1, fontSize: 16, fontWeight: "700", color: colors.text }}>
                  {entry.className}
                </Text>
                {pill.label ? <Pill label={pill.label} tone={pill.tone} /> : null}
              </View>
              <Text style={{ fontSize: font.small, color: colors.textMuted }}>{details}</Text>
            </View>
          </Tile>
        );
      })}

      {fees.length > 0 ? (
        <Card title="Entry fees">
          {keyedRows(fees, (fee) => fee.name).map(({ key, item: fee }) => (
            <InfoRow key={key} label={fee.name} value={fee.value} />
          ))}
        </Card>
      ) : null}

      {closeDay !== "" ? (
        <Body muted>{`Entries close ${closeDay} at ${timeText(event.entriesCloseAt)}.`}</Body>
      ) : null}
    </>
  );
}

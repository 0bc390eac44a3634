/*
 * Shows a calendar grouped into months, for one club or for all, with past months behind a button.
 * The loaded events pass through the follow filter and then into calendarSections, and everything
 * below the chips is drawn from those sections. The filter applies only while no single club is
 * asked for and at least one club is followed.
 */
import {
  Body,
  Button,
  deviceStore,
  getCalendar,
  loadCached,
  Screen,
  useFollows,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { View } from "react-native";
import { calendarSections } from "../../forms/index.ts";
import { SectionTitle, Tile } from "../../pieces/index.ts";
import { ChoiceChips, LoadState } from "../../widgets/index.ts";
import { EventTile } from "./EventTile.tsx";

export interface ClubEventsScreenProps {
  route: { params?: { clubSlug?: string | null; title?: string | null } | undefined };
}

/**
 * The literal types from "as const" let the chips' value be typed as "mine" or "every" instead of
 * any string.
 */
const CLUB_CHOICES = [
  { value: "mine", label: "My clubs" },
  { value: "every", label: "Every club" },
] as const;

/** Route "ClubEvents": one club's calendar, or every club's with a filter for the clubs followed. */
export function ClubEventsScreen({ route }: ClubEventsScreenProps) {
  // An empty slug counts as no club, the same as a missing one.
  const clubSlug = route.params?.clubSlug || null;
  const { api } = useSession();
  const { space } = useTheme();
  const { follows } = useFollows();
  // The slug is part of the cache key, so "calendar:kestrel" and "calendar:all" are stored apart.
  const load = useLoad(
    () => loadCached(deviceStore, `calendar:${clubSlug ?? "all"}`, () => getCalendar(api, clubSlug)),
    [api, clubSlug],
  );
  // Decided once, as the screen first shows; following a club later changes what passes, not the choice.
  const [mineOnly, setMineOnly] = useState(() => clubSlug === null && follows.clubs.length > 0);
  // Set to true by the button and never back, so past months stay open for as long as the screen
  // is mounted.
  const [pastShown, setPastShown] = useState(false);

  const events = load.data?.value ?? null;
  // Worked out anew on each render, unlike mineOnly. If the last followed club is dropped while
  // mineOnly is still true, the chips vanish and all events show, instead of an empty list with no
  // way to change it.
  const filtering = clubSlug === null && follows.clubs.length > 0;
  const kept =
    events === null
      ? []
      : filtering && mineOnly
        ? events.filter((event) => follows.clubs.includes(event.clubSlug))
        : events;
  const sections = calendarSections(kept);
  // Based on the filtered events, so the button is offered only if the present choice has
  // something past to reveal.
  const hasPast = sections.some((section) => section.past);

  // The empty message looks at all sections, hidden ones included, so a calendar of past events
  // shows just the button. The key starts with past or coming because one month can occur on both
  // sides, with some of its events over and others still ahead.
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && events !== null}>
      <LoadState {...load} label="Loading events" />
      {filtering ? (
        <ChoiceChips
          label="Which clubs"
          value={mineOnly ? "mine" : "every"}
          options={CLUB_CHOICES}
          onChange={(value) => setMineOnly(value === "mine")}
        />
      ) : null}
      {events !== null && sections.length === 0 ? (
        <Tile style={{ padding: space(4) }}>
          <Body muted>No events published yet.</Body>
        </Tile>
      ) : null}
      {sections
        .filter((section) => !section.past || pastShown)
        .map((section) => (
          <View key={`${section.past ? "past" : "coming"} ${section.title}`} style={{ gap: space(2) }}>
            <SectionTitle title={section.past ? `${section.title} (past)` : section.title} />
            {section.events.map((event) => (
              <EventTile key={event.id} event={event} showClub={clubSlug === null} />
            ))}
          </View>
        ))}
      {hasPast && !pastShown ? (
        <Button variant="secondary" label="Show past events" onPress={() => setPastShown(true)} />
      ) : null}
    </Screen>
  );
}

/*
 * Loads one club's home record and draws it as a page. ClubScreen fetches through a stored copy
 * kept per club, clubHome turns the raw value into a record with an id, slug and name, and
 * ClubPage draws its sections from that record. The quick links come from a fixed table that is
 * filtered by the record's offers, and a pressed link gets the same record to build its route
 * params. A series goes through the same path and differs in its kicker, its extra heading line
 * and one link label.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Body,
  Button,
  type ClubHome,
  dayText,
  deviceStore,
  getClubHome,
  loadCached,
  Screen,
  useFollows,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { View } from "react-native";
import { Hero } from "../../brand/index.ts";
import { recordOf, textOf } from "../../forms/serverText.ts";
import type { IconName } from "../../icons/index.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { ClubLogo, FadeIn, SectionTitle, Tile } from "../../pieces/index.ts";
import { LoadState, MenuRow } from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { CLUB_NEWS_SHOWN, dayAndVenue, resultStatus, seriesLine, slugMark } from "./clubTexts.ts";
import { EventTile } from "./EventTile.tsx";
import { HeroHeading } from "./HeroHeading.tsx";
import { listOrEmpty } from "./listOrEmpty.ts";
import { QuickLink, QuickLinks } from "./QuickLink.tsx";

const LOGO_SIZE = 56;
/** Tiles fade in one after another, 40 ms apart, the sixth and later together. */
const FADE_STEP_MS = 40;
/**
 * Caps the row index before it is multiplied, so a long list does not keep its last tiles hidden
 * for long: index 2 waits 80 ms, index 5 waits 200 ms, and index 9 waits 200 ms too.
 */
const FADE_STEPS_MAX = 5;

export interface ClubScreenProps {
  route: { params: { clubSlug: string; title?: string | null } };
}

type Navigation = NavigationProp<RootStackParamList>;
/**
 * Taken from the keys of the offers record, so a link that names an offer the record does not have
 * fails to compile.
 */
type Offer = keyof ClubHome["offers"];

interface LinkSpec {
  label: string;
  icon: IconName;
  offer?: Offer;
  /**
   * Both arguments are handed over at the press, because the table is built at module level, where
   * no hook can supply a navigation object and no club is loaded yet.
   */
  open: (navigation: Navigation, home: ClubHome) => void;
}

/**
 * Shared by the Events quick link and the "All events" action, so both open the list with the same
 * params.
 */
const eventsOf = (navigation: Navigation, { club }: ClubHome) =>
  navigation.navigate("ClubEvents", { clubSlug: club.slug, title: club.name });
/**
 * Shared by the News quick link and the "All news" action. This route takes the club's id as well
 * as its slug.
 */
const newsOf = (navigation: Navigation, { club }: ClubHome) =>
  navigation.navigate("NewsList", { clubSlug: club.slug, clubId: club.id, title: club.name });

/** The club's links in the order they show; one with an offer shows only when the club offers it. */
const CLUB_LINKS: readonly LinkSpec[] = [
  { label: "Events", icon: "calendar", open: eventsOf },
  {
    label: "Results",
    icon: "results",
    // Goes to the Results tab and passes nothing about the club, unlike the other links.
    open: (navigation) => navigation.navigate("Tabs", { screen: "Results" }),
  },
  { label: "News", icon: "news", open: newsOf },
  {
    label: "Membership",
    icon: "card-id",
    offer: "membership",
    open: (navigation, { club }) => navigation.navigate("Membership", { clubSlug: club.slug }),
  },
  {
    label: "Tickets",
    icon: "ticket",
    offer: "tickets",
    open: (navigation, { club }) => navigation.navigate("BuyTickets", { clubSlug: club.slug }),
  },
  {
    label: "Volunteer",
    icon: "heart",
    offer: "volunteering",
    open: (navigation, { club }) => navigation.navigate("Volunteering", { clubSlug: club.slug }),
  },
  {
    label: "Championships",
    icon: "trophy",
    offer: "championships",
    open: (navigation, { club }) => navigation.navigate("Championships", { clubSlug: club.slug }),
  },
  {
    label: "Lap records",
    icon: "stopwatch",
    offer: "records",
    open: (navigation, { club }) => navigation.navigate("Records", { clubSlug: club.slug }),
  },
  {
    label: "Terms",
    icon: "doc",
    open: (navigation, { club }) => navigation.navigate("Terms", { clubSlug: club.slug }),
  },
];

/**
 * Decides the kicker, whether a series line is worked out, and the name of the membership link.
 * Any other kind, or none, is treated as a club.
 */
const isSeries = (home: ClubHome) => home.club.kind === "series";

/** Route "Club": one club's or series' page, with its links, coming events, results and news. */
export function ClubScreen({ route }: ClubScreenProps) {
  const { clubSlug, title } = route.params;
  const { api } = useSession();
  // The slug is part of the storage key, so two clubs never share a stored copy. It is also in the
  // dependency list with the api, as the loader closes over both.
  const load = useLoad(
    () => loadCached(deviceStore, `club:${clubSlug}`, () => getClubHome(api, clubSlug)),
    [api, clubSlug],
  );
  // The route's title stands in for a name the record lacks. A null result keeps the page undrawn,
  // and it also keeps the pull-to-refresh spinner off during a first load, when LoadState has the
  // screen to itself.
  const home = clubHome(load.data?.value, clubSlug, title ?? "");
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && home !== null}>
      <LoadState {...load} label="Loading the club" />
      {home ? <ClubPage home={home} /> : null}
    </Screen>
  );
}

/** The page's record; a reply without its club record still opens the club it was asked for. */
function clubHome(value: unknown, clubSlug: string, title: string): ClubHome | null {
  const home = recordOf<ClubHome>(value);
  if (!home) return null;
  // May come back without a value, which is why the fields below are read with optional chaining.
  // Spreading a null or undefined club adds no fields and does not throw.
  const club = recordOf<ClubHome["club"]>(home.club);
  // The three text fields come after the spread so that they replace the raw ones. For a reply
  // with no club, opened with slug "kestrel", the page still gets slug "kestrel" and the route's
  // title, so its links and follow button have a slug to work with.
  return {
    ...home,
    club: {
      ...club,
      id: textOf(club?.id),
      slug: textOf(club?.slug) || clubSlug,
      name: textOf(club?.name) || title,
    },
  } as ClubHome;
}

function ClubPage({ home }: { home: ClubHome }) {
  const { space } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { follows, toggleClub } = useFollows();
  const { club, offers } = home;
  // Following is looked up by slug alone, although the toggle below passes the id along with it.
  const following = follows.clubs.includes(club.slug);
  const series = seriesLine(isSeries(home) ? home.series : undefined);
  // The length checks and maps below have no null checks of their own; they rely on these three
  // calls to give an array.
  const upcoming = listOrEmpty(home.upcoming);
  const results = listOrEmpty(home.results);
  const news = listOrEmpty(home.news);
  // The strict comparison means a missing offers record, or a flag that is not exactly true, hides
  // the link. With no offers at all, Events, Results, News and Terms remain.
  const links = CLUB_LINKS.filter((link) => link.offer === undefined || offers?.[link.offer] === true);

  // "Coming up" keeps its heading and shows a placeholder when empty, while results and news
  // disappear with their headings. Link keys use the table's label, so the membership link keeps
  // its key when it is shown as "Registration".
  return (
    <>
      <Hero>
        <View style={{ padding: space(5), gap: space(3) }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: space(3) }}>
            <ClubLogo logo={club.logo} name={club.name} mark={slugMark(club.slug)} size={LOGO_SIZE} />
            <HeroHeading kicker={isSeries(home) ? "Series" : "Club"} title={club.name} line={series} />
          </View>
          <Button
            variant="secondary"
            label={following ? "Following" : "Follow this club"}
            accessibilityHint="Its news, photos and results come to the Clubs tab"
            onPress={() => toggleClub(club.slug, club.id)}
          />
        </View>
      </Hero>

      <QuickLinks>
        {keyedRows(links, (link) => link.label).map(({ key, item: link }) => (
          <QuickLink
            key={key}
            icon={link.icon}
            label={link.offer === "membership" && isSeries(home) ? "Registration" : link.label}
            onPress={() => link.open(navigation, home)}
          />
        ))}
      </QuickLinks>

      <SectionTitle
        title="Coming up"
        action={{ label: "All events", onPress: () => eventsOf(navigation, home) }}
      />
      {upcoming.length === 0 ? (
        <Tile style={{ padding: space(4) }}>
          <Body muted>No events published yet.</Body>
        </Tile>
      ) : (
        upcoming.map((event, index) => (
          <FadeIn key={event.id} delay={FADE_STEP_MS * Math.min(index, FADE_STEPS_MAX)}>
            <EventTile event={event} />
          </FadeIn>
        ))
      )}

      {results.length > 0 ? (
        <>
          <SectionTitle title="Latest results" />
          {results.map((event) => {
            // Worked out once per row, because the status text and its tone have to come from the
            // same result.
            const { status, tone } = resultStatus(event);
            return (
              <MenuRow
                key={event.id}
                icon="flag"
                title={event.name}
                detail={dayAndVenue(event.date, event.venue)}
                status={status}
                tone={tone}
                onPress={() => navigation.navigate("EventResults", { eventId: event.id, title: event.name })}
              />
            );
          })}
        </>
      ) : null}

      {news.length > 0 ? (
        <>
          <SectionTitle
            title="News"
            action={{ label: "All news", onPress: () => newsOf(navigation, home) }}
          />
          {news.slice(0, CLUB_NEWS_SHOWN).map((article) => (
            <MenuRow
              key={article.id}
              icon="news"
              title={article.title}
              detail={dayText(article.publishedAt)}
              status={article.pinned === true ? "Pinned" : null}
              tone="info"
              onPress={() =>
                navigation.navigate("News", { clubSlug: club.slug, slug: article.slug, title: article.title })
              }
            />
          ))}
        </>
      ) : null}

      {club.contactEmail ? <Body muted>{`Contact the club: ${club.contactEmail}`}</Body> : null}
    </>
  );
}

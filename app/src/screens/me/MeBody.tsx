/*
 * Lays out a person's whole racing page from one `RacingHistory`: hero, account row,
 * new-achievement banner, season, championships, personal bests, achievements, recent races and
 * the closing buttons. The achievements are computed once per record and then feed the hero count,
 * the banner, the tiles and the note below them. One sharing check decides whether the banner and
 * the tiles get a share handler. The chosen season is the state kept here, while what has been
 * seen is left to `useSeenAchievements`. Taps either navigate inside the app or open an address in
 * the platform's browser.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Button, Chip, type RacingHistory, useSession, useTheme } from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";
import { useMemo, useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { Hero } from "../../brand/Hero.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { FadeIn } from "../../pieces/FadeIn.tsx";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";
import { HeroLabel, HeroText } from "../home/heroParts.tsx";
import { latestHighlight } from "../home/latestHighlight.ts";
import { ShareResultButton } from "../live/ShareResultButton.tsx";
import { AchievementTile } from "./AchievementTile.tsx";
import { computeAchievements, sortAchievements } from "./achievements.ts";
import { ChampionshipTile } from "./ChampionshipTile.tsx";
import { heroLine, latestShareable, racingLabel, tilesNote } from "./meTexts.ts";
import { NewAchievementBanner } from "./NewAchievementBanner.tsx";
import { PbCard } from "./PbCard.tsx";
import { RaceRow } from "./RaceRow.tsx";
import { SeasonTiles } from "./SeasonTiles.tsx";
import { shareRole } from "./shareRole.ts";
import { useSeenAchievements } from "./useSeenAchievements.ts";

const CHAMPIONSHIPS_SHOWN = 4;
/**
 * Limits the rows drawn, not the count in the hero, which comes from the record's own total.
 */
const RACES_SHOWN = 12;

export interface MeBodyProps {
  history: RacingHistory;
  /** Another person has been chosen and this page only waits for their history: nothing is stored as seen. */
  leaving?: boolean;
}

/**
 * Splits a list into rows of two, keeping its order: five items give rows of 2, 2 and 1, and an
 * empty list gives no rows. The caller has to fill the gap in a last row of one.
 */
function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/**
 * One person's racing on one page. Mount it afresh for each person (key it by the person's id):
 * the banner, the chosen season and the seen-list timer belong to that person alone.
 */
export function MeBody({ history, leaving = false }: MeBodyProps) {
  const { colors, fonts, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const platform = usePlatform();
  const { api } = useSession();
  // May be missing for a person without results, hence the optional chaining in everything derived
  // from it.
  const record = history.history;
  const person = history.person;

  // Memoised on the record, so a re-render such as a season tap hands the same array to the hook
  // below.
  const achievements = useMemo(() => sortAchievements(computeAchievements(record)), [record]);
  // The last argument turns false while another person's history is loading, because this page is
  // still mounted then with the previous person's achievements.
  const { banner, newly } = useSeenAchievements(person.id, achievements, !leaving);
  // The one gate for sharing achievements: without a role neither the banner nor a tile gets
  // `onShare`. The button for the latest result doesn't depend on it.
  const mayShare = shareRole(history) !== null;
  // Null stands for the user's own achievements; for somebody else the share screen gets that
  // person's id.
  const sharePersonId = person.self ? null : person.id;
  const openShare = (achievementId: string) =>
    navigation.navigate("ShareAchievement", { achievementId, personId: sharePersonId });
  // `api.url` makes a full address from a server path such as `/results/0`. A browser that fails
  // to open is ignored, and the catch keeps the rejection from going unhandled.
  const open = (address: string) => {
    platform.browser.open(api.url(address)).catch(() => {});
  };

  // Copied before sorting, since `sort` works in place and would otherwise reorder the list it was
  // given. The newest season comes first.
  const seasons = useMemo(
    () => [...recordsOf(record?.seasons)].sort((a, b) => b.season - a.season),
    [record?.seasons],
  );
  // The initialiser runs on mount alone, so the choice survives a refresh of the same person's
  // history but would also survive a change of person without a new key.
  const [chosenSeason, setChosenSeason] = useState<number | null>(() => seasons[0]?.season ?? null);
  // Falls back to the newest season when the chosen one is no longer in the list. With no seasons
  // at all this is undefined and the section is left out.
  const season = seasons.find((s) => s.season === chosenSeason) ?? seasons[0];

  const pbs = recordsOf(record?.pbs);
  const races = recordsOf(record?.races?.items);
  // Can be larger than the number of races received. A total that isn't a number counts as 0.
  const total = typeof record?.races?.total === "number" ? record.races.total : 0;
  const earnedCount = achievements.filter((a) => a.earned).length;
  const highlight = latestHighlight(record);
  const note = tilesNote(history, mayShare, earnedCount > 0);
  // A missing, empty or non-text slug becomes null, which hides the button for the public page.
  const publicSlug =
    typeof history.publicSlug === "string" && history.publicSlug !== "" ? history.publicSlug : null;
  // The banner may name several achievements, but its share button opens this first one. An empty
  // banner list leaves it undefined, and then no banner is drawn.
  const bannerFirst = banner[0];

  // Entrance delays grow with the position and then stop: the second tile of the second row waits
  // 40 * 3 = 120 ms, no tile more than 240 ms and no personal best more than 250 ms. A last row
  // with one tile gets an empty view beside it, so the tile keeps half the width. A race opens its
  // lap chart, or its results when the lap chart address is empty.
  return (
    <>
      <FadeIn>
        <Hero>
          <View style={{ padding: 20, gap: 6 }}>
            <HeroLabel text={racingLabel(person)} />
            <Text style={{ fontFamily: fonts.display, fontSize: font.big, color: colors.heroText }}>
              {person.name}
            </Text>
            <HeroText text={heroLine(total, pbs.length, earnedCount)} muted />
          </View>
        </Hero>
      </FadeIn>

      <MenuRow
        icon="me"
        title="My account"
        detail="Entries, memberships, tickets, sign-on, kit and licence"
        onPress={() => navigation.navigate("Account")}
      />

      {bannerFirst ? (
        <NewAchievementBanner
          banner={banner}
          celebrating={newly.length > 0}
          {...(mayShare ? { onShare: () => openShare(bannerFirst.id) } : {})}
        />
      ) : null}

      {season ? (
        <>
          <SectionTitle title="Season" />
          {seasons.length > 1 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
              {seasons.map((s) => (
                <Chip
                  key={s.season}
                  label={String(s.season)}
                  selected={s.season === season.season}
                  onPress={() => setChosenSeason(s.season)}
                />
              ))}
            </ScrollView>
          ) : null}
          <SeasonTiles season={season} />
        </>
      ) : null}

      {recordsOf(record?.championships).length > 0 ? (
        <>
          <SectionTitle title="Championships" />
          {recordsOf(record?.championships)
            .slice(0, CHAMPIONSHIPS_SHOWN)
            .map((place) => (
              <ChampionshipTile
                key={`${place.championshipId}/${place.className}`}
                place={place}
                onPress={() =>
                  navigation.navigate("Championship", { id: place.championshipId, title: place.name })
                }
              />
            ))}
        </>
      ) : null}

      <SectionTitle title="Personal bests" />
      {pbs.length === 0 ? (
        <Tile>
          <Text
            style={{ padding: 14, fontFamily: fonts.body, fontSize: font.body, color: colors.textSecondary }}
          >
            Your best lap at each circuit shows here, with how it's come down visit by visit.
          </Text>
        </Tile>
      ) : (
        pbs.map((pb, at) => (
          <FadeIn key={`${pb.venueSlug || pb.venue}/${pb.className}`} delay={50 * Math.min(at, 5)}>
            <PbCard pb={pb} onPress={() => open(pb.href)} />
          </FadeIn>
        ))
      )}

      <SectionTitle title="Achievements" />
      {pairs(achievements).map((row, rowAt) => (
        <View key={row.map((a) => a.id).join("+")} style={{ flexDirection: "row", gap: 10 }}>
          {row.map((achievement, inRow) => (
            <AchievementTile
              key={achievement.id}
              achievement={achievement}
              delay={40 * Math.min(rowAt * 2 + inRow, 6)}
              {...(mayShare && achievement.earned ? { onShare: () => openShare(achievement.id) } : {})}
            />
          ))}
          {row.length === 1 ? <View style={{ flex: 1 }} /> : null}
        </View>
      ))}
      {note ? (
        <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>{note}</Text>
      ) : null}

      <SectionTitle title="Recent races" />
      <Tile>
        {races.length === 0 ? (
          <Text
            style={{ padding: 14, fontFamily: fonts.body, fontSize: font.body, color: colors.textSecondary }}
          >
            No races yet.
          </Text>
        ) : (
          races.slice(0, RACES_SHOWN).map((race, at) => (
            <View
              key={race.sessionId}
              style={at > 0 ? { borderTopWidth: 1, borderTopColor: colors.divider } : null}
            >
              <RaceRow race={race} onPress={() => open(race.lapChartHref || race.href)} />
            </View>
          ))
        )}
      </Tile>

      {highlight ? (
        <ShareResultButton
          label="Share my latest result"
          result={latestShareable(person.name, highlight.race, highlight.pb)}
        />
      ) : null}

      {publicSlug ? (
        <Button
          variant="secondary"
          label="My public driver page"
          onPress={() => open(`/drivers/${encodeURIComponent(publicSlug)}`)}
        />
      ) : null}
    </>
  );
}

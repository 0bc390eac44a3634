/*
 * Shows the followed drivers, or a hint on how to follow one, and below them the club list. Both
 * parts work on the follows from useFollows: this screen reads and toggles drivers, while
 * ClubPicker loads the clubs and toggles those. Removing the last driver therefore brings the hint
 * back without any further step here.
 */
import { Pressable, Screen, useFollows, useSession, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { SectionTitle, Tile } from "../../pieces/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { ClubPicker } from "./ClubPicker.tsx";

/** The route "Following": the drivers and clubs this phone follows. */
export function FollowingScreen() {
  // The toggle flips a follow, and since each listed driver is followed, pressing it in this list
  // can only remove. It takes the name and the club slug together, so drivers of the same name at
  // different clubs stay apart.
  const { follows, toggleDriver } = useFollows();
  // Any status other than signed_in shows the note about signing in. It changes only that note;
  // the lists are drawn either way.
  const { status } = useSession();
  const { colors, fonts, font, touch, space } = useTheme();
  // Club slug and name joined by a bar are not always unique: slug "bay" with name "Al|Late" and
  // slug "bay|Al" with name "Late" both give "bay|Al|Late". The rows therefore take their keys
  // from keyedRows instead of using the joined text directly, as two equal keys would make React
  // mix up the lines.
  return (
    <Screen>
      <SectionTitle title="Drivers" />
      {follows.drivers.length === 0 ? (
        <Tile style={{ padding: space(4) }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: space(3) }}>
            <Icon name="star" size={28} color={colors.accent} />
            <Text
              style={{ flex: 1, fontFamily: fonts.body, fontSize: font.body, color: colors.textSecondary }}
            >
              Long-press a driver on live timing to follow them: they get their own strip at the top of the
              board, a lime dot on the map, and a buzz for their best laps.
            </Text>
          </View>
        </Tile>
      ) : (
        <Tile style={{ paddingHorizontal: space(4) }}>
          {keyedRows(follows.drivers, (driver) => `${driver.clubSlug}|${driver.name}`).map(
            ({ key, item: driver }) => (
              <View
                key={key}
                style={{
                  flexDirection: "row",
                  alignItems: "center",
                  gap: space(3),
                  minHeight: touch,
                  borderBottomWidth: 1,
                  borderBottomColor: colors.divider,
                }}
              >
                <Icon name="star-filled" size={18} color={colors.accent} />
                <View style={{ flex: 1 }}>
                  <Text style={{ fontFamily: fonts.bodySemi, fontWeight: "700", color: colors.text }}>
                    {driver.name}
                  </Text>
                  <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
                    {driver.clubSlug.toLocaleUpperCase("en-GB")}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Stop following ${driver.name}`}
                  onPress={() => toggleDriver(driver.name, driver.clubSlug)}
                  style={{ minHeight: 44, justifyContent: "center", paddingHorizontal: space(2) }}
                >
                  <Text style={{ fontFamily: fonts.bodySemi, fontWeight: "700", color: colors.bad }}>
                    Unfollow
                  </Text>
                </Pressable>
              </View>
            ),
          )}
        </Tile>
      )}
      <SectionTitle title="Clubs" />
      {status === "signed_in" ? null : (
        <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
          Followed clubs are kept on this phone. Sign in to keep them with your account too.
        </Text>
      )}
      <ClubPicker />
    </Screen>
  );
}

/*
 * Loads the server's clubs and draws a ClubRow for each, joining the list to the follows kept on
 * this phone. The raw reply passes through usableClubs before anything is drawn. Rows hold no
 * state: a toggle changes the shared follows, and the new value comes back through the on prop.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Banner, listClubs, useFollows, useLoad, useSession, useTheme } from "@zv/mobile-core";
import { useMemo } from "react";
import { View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SkeletonList } from "../../pieces/index.ts";
import { ACTION_FAILED } from "../../widgets/index.ts";
import { ClubRow } from "./ClubRow.tsx";
import { usableClubs } from "./clubList.ts";
import { failureText } from "./failureText.ts";

/** Every club of the server with its follow switch, in the server's order. */
export function ClubPicker() {
  const { api } = useSession();
  const { follows, toggleClub } = useFollows();
  const { space } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Loaded afresh on every showing and return to the foreground: no cache, no poll.
  const { data, error } = useLoad(() => listClubs(api), [api]);
  // Null means no list has arrived, while an empty array is a loaded list and draws no rows.
  const clubs = useMemo(() => (data === null ? null : usableClubs(data)), [data]);

  // The error is looked at only while there is no list, so a failure that leaves earlier data in
  // place does not take the rows away.
  if (clubs === null) {
    if (error) return <Banner tone="stop">{failureText(error) ?? ACTION_FAILED}</Banner>;
    return <SkeletonList rows={3} label="Loading clubs" />;
  }
  return (
    <View style={{ gap: space(2) }}>
      {clubs.map((club) => (
        <ClubRow
          key={club.id}
          club={club}
          on={follows.clubs.includes(club.slug)}
          onToggle={() => toggleClub(club.slug, club.id)}
          onOpen={() => navigation.navigate("Club", { clubSlug: club.slug, title: club.name })}
        />
      ))}
    </View>
  );
}

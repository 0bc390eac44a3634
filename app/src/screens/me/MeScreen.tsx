import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Banner,
  Button,
  Chip,
  INCOMPLETE_REPLY_MESSAGE,
  type RacingHistory,
  Screen,
  useTheme,
} from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";
import { useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { Hero } from "../../brand/Hero.tsx";
import { Logo } from "../../brand/Logo.tsx";
import { recordOf, textOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SkeletonList } from "../../pieces/Skeleton.tsx";
import { OfflineCopyBanner } from "../../widgets/LoadState.tsx";
import { failureMessage } from "../../widgets/useAction.ts";
import { useSignedIn } from "../../widgets/useSignedIn.ts";
import { HeroText } from "../home/heroParts.tsx";
import { useHistory } from "../home/homeData.ts";
import { MeBody } from "./MeBody.tsx";

function SignedOut() {
  const { colors, fonts } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Hero>
      <View style={{ padding: 20, gap: 12 }}>
        <Logo size={52} />
        <Text style={{ fontFamily: fonts.display, fontSize: 26, color: colors.heroText }}>
          Your racing, all in one place
        </Text>
        <HeroText
          muted
          text="Sign in to see your personal bests at every circuit, your season in numbers, achievements and recent races with lap charts. Parents see the drivers they look after."
        />
        <Button variant="secondary" label="Sign in" onPress={() => navigation.navigate("SignIn")} />
      </View>
    </Hero>
  );
}

/** The Me tab: the racing of the user, or of a driver they look after. */
export function MeScreen() {
  // While the stored session is restored the history's load waits, and its placeholders show.
  const { signedOut } = useSignedIn();
  if (signedOut) {
    return (
      <Screen>
        <SignedOut />
      </Screen>
    );
  }
  return <SignedInMe />;
}

function SignedInMe() {
  const [personId, setPersonId] = useState<string | null>(null);
  const history = useHistory(personId);
  const value = history.data?.value ?? null;
  // A history that does not say whose it is can neither be shown nor have its achievements marked seen.
  const shown = value !== null && whose(value) ? value : null;
  const unreadable = value !== null && shown === null;
  // A tap on another person keeps the page on the one shown until the new history arrives.
  const [lastShown, setLastShown] = useState(shown);
  if (shown && shown !== lastShown) setLastShown(shown);
  const page = shown ?? lastShown;
  const people = recordsOf(page?.people);
  const refreshing = history.loading && page !== null;
  // Another person was tapped and their history has not arrived: the page shown is on its way out.
  const switching =
    page !== null && (personId === null ? page.person.self !== true : page.person.id !== personId);
  const choose = (id: string | null) => {
    // A second tap on the person asked for asks again, as after a failure.
    if (id === personId) void history.reload();
    else setPersonId(id);
  };

  return (
    <Screen onRefresh={() => void history.reload()} refreshing={refreshing}>
      {history.data?.offline ? <OfflineCopyBanner savedAt={history.data.savedAt} /> : null}
      {!page && history.error ? <Banner tone="stop">{failureMessage(history.error)}</Banner> : null}
      {!page && !history.error && unreadable ? <Banner tone="stop">{INCOMPLETE_REPLY_MESSAGE}</Banner> : null}
      {page && people.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
          {people.map((person) => (
            <Chip
              key={person.id}
              label={person.self ? "Me" : person.name}
              selected={person.id === page.person.id}
              onPress={() => choose(person.self ? null : person.id)}
            />
          ))}
        </ScrollView>
      ) : null}
      {switching && history.error && !history.loading ? (
        <Banner tone="stop" action={{ label: "Try again", onPress: () => void history.reload() }}>
          {failureMessage(history.error)}
        </Banner>
      ) : null}
      {page ? (
        <MeBody key={page.person.id} history={page} leaving={switching} />
      ) : unreadable ? null : (
        <SkeletonList rows={4} label="Loading your racing" />
      )}
    </Screen>
  );
}

/** Whether the reply names the person whose history it is. */
function whose(value: RacingHistory): boolean {
  const person = recordOf<{ id?: unknown }>(value.person);
  return person !== null && textOf(person.id) !== "";
}

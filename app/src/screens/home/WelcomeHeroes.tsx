/*
 * Provides the two panels that need no entry: one for a member with nothing coming up, one for a
 * visitor who is signed out. Both consist of fixed texts and buttons that lead elsewhere, and the
 * choice between them is left to the caller. Neither gives HeroPanel a label or a press handler,
 * unlike the panels built on an entry, so their buttons carry the actions.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Button, goTab } from "@zv/mobile-core";
import { View } from "react-native";
import { Logo } from "../../brand/Logo.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { HeroLabel, HeroPanel, HeroText } from "./heroParts.tsx";

/** Signed in with nothing coming up: what will show here, and where to find an event. */
export function NoEntriesHero() {
  // Typed with the app's route list, so a renamed route or changed parameters show up here when
  // the types are checked.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <HeroPanel>
      <HeroLabel text={"YOUR RACE DAY"} />
      <HeroText size={22} weight="800" text={"No entries coming up"} />
      <HeroText
        muted
        text={
          "Events you or the drivers you look after enter show here, with a countdown, signing-on and call-ups."
        }
      />
      <Button
        variant="secondary"
        label="Find an event to enter"
        accessibilityHint="Every club's events, to enter in the app"
        onPress={() => navigation.navigate("ClubEvents", {})}
      />
    </HeroPanel>
  );
}

/** Signed out: what the app offers, live timing straight away, and the way to sign in. */
export function WelcomeHero() {
  // Serves both buttons in different ways: it is handed to goTab to reach the Live tab, while
  // signing in is opened as a route of its own.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <HeroPanel>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
        <Logo size={56} />
        <View style={{ flex: 1, gap: 4 }}>
          <HeroLabel text={"WELCOME"} />
          <HeroText size={22} weight="800" text={"Live timing, results and your race day"} />
        </View>
      </View>
      <HeroText
        muted
        text={
          "Watch any club's live timing and results, no account needed. Sign in to see your entries, call-ups and grid slots, and your personal bests."
        }
      />
      <View style={{ flexDirection: "row", gap: 10 }}>
        <Button
          variant="secondary"
          label="Live timing"
          style={{ flex: 1 }}
          onPress={() => goTab(navigation, "Live")}
        />
        <Button
          variant="secondary"
          label="Sign in"
          style={{ flex: 1 }}
          onPress={() => navigation.navigate("SignIn")}
        />
      </View>
    </HeroPanel>
  );
}

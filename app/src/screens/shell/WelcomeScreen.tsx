/*
 * Leads a member through two steps held in one route: an intro with a hero and cards, then a club
 * picker. Done and Skip for now both end in `finish`, which stores the onboarded setting and then
 * leaves, either back to the screen below or to the tabs. The picker gets no props; the clubs
 * chosen reach the Done button through the shared follows.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Button, Screen, useFollows, useSettings, useTheme } from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { Hero, Logo } from "../../brand/index.ts";
import type { IconName } from "../../icons/index.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { IconDisc } from "../../pieces/IconDisc.tsx";
import { FadeIn, Tile } from "../../pieces/index.ts";
import { ClubPicker } from "./ClubPicker.tsx";

/**
 * The title is also the React key, so no two cards may share one. The order here sets the fade-in:
 * the first card has a delay of 120, the fourth 120 + 80 * 3 = 360.
 */
const CARDS: readonly { icon: IconName; title: string; text: string }[] = [
  {
    icon: "live",
    title: "Live timing that moves",
    text: "Positions slide, fastest laps flash purple and personal bests green, with a map of the circuit.",
  },
  {
    icon: "home",
    title: "Your race day",
    text: "A countdown to your next race, signing-on, call-ups and your grid slot. Sign in when you want it.",
  },
  {
    icon: "trophy",
    title: "Your progress",
    text: "Personal bests at every circuit, your season in numbers and achievements along the way.",
  },
  { icon: "news", title: "Your clubs", text: "News, photos and results from the clubs you follow." },
];

/** The cards come in one after another, after the hero. */
const cardDelay = (place: number) => 120 + 80 * place;

/** The route "Welcome": what the app does, then the clubs to follow, before the tabs. */
export function WelcomeScreen() {
  // The step is local state, not a route, so the navigator does not see the change from intro to
  // clubs. A newly mounted screen starts at the intro again.
  const [step, setStep] = useState<"intro" | "clubs">("intro");
  const { update } = useSettings();
  const { follows } = useFollows();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors, fonts, font, space } = useTheme();

  // Only finishing marks the welcome as seen; leaving by the back gesture shows it again next start.
  const finish = () => {
    // Picking clubs is not a condition: Skip for now comes through here as well and sets the same
    // flag.
    update({ onboarded: true });
    // Opened from another screen, Welcome is popped and that screen is shown again as it was. On a
    // first run there is nothing below, so the whole stack is replaced by Tabs; a plain navigate
    // would leave Welcome underneath, within reach of the back gesture.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: "Tabs" }] });
  };

  // The branch stands below all the hooks, because the step changes between renders and React
  // needs the same hooks each time.
  if (step === "clubs") {
    // Counts all followed clubs, also those followed before this visit. With two the button reads
    // "Done (2 followed)"; with none it is a plain "Done", which still finishes.
    const followed = follows.clubs.length;
    return (
      <Screen>
        <Text
          accessibilityRole="header"
          style={{ fontFamily: fonts.display, fontSize: font.big, color: colors.text }}
        >
          Pick your clubs
        </Text>
        <Text style={{ fontFamily: fonts.body, fontSize: font.body, color: colors.textMuted }}>
          Their live timing, results and news come first. Change them any time.
        </Text>
        <ClubPicker />
        <Button label={followed > 0 ? `Done (${followed} followed)` : "Done"} onPress={finish} />
      </Screen>
    );
  }

  // The hero starts at delay 0 and the cards follow. The two buttons stand outside FadeIn, so
  // moving on does not wait for the last card.
  return (
    <Screen>
      <FadeIn delay={0}>
        <Hero>
          <View style={{ alignItems: "center", gap: space(2), padding: space(6) }}>
            <Logo size={96} />
            <Text style={{ fontFamily: fonts.display, fontSize: 28, color: colors.heroText }}>ZV Timing</Text>
            <Text
              style={{
                fontFamily: fonts.body,
                fontSize: font.body,
                color: colors.heroMuted,
                textAlign: "center",
              }}
            >
              Karting live timing, results and your race day, for drivers, parents and fans. Share your
              achievements as pictures, too.
            </Text>
          </View>
        </Hero>
      </FadeIn>
      {CARDS.map((card, place) => (
        <FadeIn key={card.title} delay={cardDelay(place)}>
          <Tile style={{ padding: space(4) }}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: space(3) }}>
              <IconDisc icon={card.icon} size={52} iconSize={28} />
              <View style={{ flex: 1, gap: 2 }}>
                <Text
                  style={{
                    fontFamily: fonts.bodySemi,
                    fontWeight: "800",
                    fontSize: font.body,
                    color: colors.text,
                  }}
                >
                  {card.title}
                </Text>
                <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
                  {card.text}
                </Text>
              </View>
            </View>
          </Tile>
        </FadeIn>
      ))}
      <Button label="Pick your clubs" onPress={() => setStep("clubs")} />
      <Button label="Skip for now" variant="secondary" onPress={finish} />
    </Screen>
  );
}

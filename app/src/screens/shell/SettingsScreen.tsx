/*
 * Draws the settings page as a column of cards, chosen by whether the session is signed in.
 * Preferences are read from the settings hook and written back through its update function on each
 * change, so there is no save button and no local copy to keep in step. Buttons move to other
 * routes by name, while the sign-out question and the privacy page go through the dialogs and
 * browser of the platform context. The push sentence joins two sources: what this build can do and
 * what the server's configuration says.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  type AppSettings,
  Body,
  Button,
  Card,
  getMobileConfig,
  Screen,
  useLoad,
  useSession,
  useSettings,
  useTheme,
} from "@zv/mobile-core";
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { Logo } from "../../brand/index.ts";
import { APP_VERSION, PUSH_ENABLED } from "../../config/build.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Segmented, ToggleRow } from "../../pieces/index.ts";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { BiometricSetting } from "./BiometricSetting.tsx";
import { notificationsSentence } from "./notificationsSentence.ts";
import { openInBrowser } from "./openInBrowser.ts";

/**
 * Serves twice: as the options drawn in the theme picker and as the list a picked value is checked
 * against. The type ties each value to the stored setting, so a theme that AppSettings doesn't
 * know fails to compile.
 */
const THEMES: readonly { value: AppSettings["theme"]; label: string }[] = [
  { value: "light", label: "Light" },
  { value: "dark", label: "Pit lane (dark)" },
  { value: "system", label: "As phone" },
];

/**
 * Spaces a card's children evenly. The gap falls between children and not around them, so a card
 * with a single child gets no extra room.
 */
function Column({ children }: { children: ReactNode }) {
  const { space } = useTheme();
  return <View style={{ gap: space(3) }}>{children}</View>;
}

/** The route "Settings": the account's entry points, the app's preferences and what it is. */
export function SettingsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The api object is also the dependency of the configuration load below, so a different api
  // object means a fresh load.
  const { status, user, signOut, api } = useSession();
  const { settings, update } = useSettings();
  // Both come from the context instead of being called on React Native directly, which lets a test
  // pass a platform that records dialogs and opened pages.
  const { dialogs, browser } = usePlatform();
  const { colors, fonts, font, space } = useTheme();
  // Read again on every return to the foreground; a failed load simply leaves push unmentioned.
  const config = useLoad(() => getMobileConfig(api), [api]);
  // Every status other than "signed_in" counts as signed out here, one still being worked out
  // included. This one flag decides the account card, the fingerprint card and the deletion card,
  // so the three appear and vanish together.
  const signedIn = status === "signed_in";

  // Opens the question and returns at once; the session is untouched until the destructive button
  // is pressed. Cancel has no onPress and so changes nothing. A rejected signOut is swallowed,
  // because nothing awaits the press and the rejection would otherwise go unhandled; the cards
  // follow the session status, not this call's result.
  const askSignOut = () =>
    dialogs.alert("Sign out?", "This phone stops showing your race day and getting your notifications.", [
      { text: "Cancel", style: "cancel" },
      { text: "Sign out", style: "destructive", onPress: () => void signOut().catch(() => {}) },
    ]);

  // An empty name is falsy, so a user with name "" gets the title "Your account", just as one with
  // no name does; a missing e-mail draws an empty line. The notification card is drawn whether or
  // not the configuration has loaded, and notificationsSentence receives config.data as it stands.
  // The last card has no title on purpose of layout: its own row with logo and version takes that
  // place. The order of the cards is checked by the tests.
  return (
    <Screen>
      {signedIn ? (
        <Card title={user?.name ? user.name : "Your account"}>
          <Column>
            <Body>{user?.email ?? ""}</Body>
            <Button
              label="My account"
              variant="secondary"
              accessibilityHint="Entries, payments, memberships, tickets, licence and kit"
              onPress={() => navigation.navigate("Account")}
            />
            <Button
              label="Emails and notifications"
              variant="secondary"
              onPress={() => navigation.navigate("NotificationPrefs")}
            />
            <Button label="Sign out" onPress={askSignOut} />
          </Column>
        </Card>
      ) : (
        <Card title="Sign in">
          <Column>
            <Body>
              Live timing and results need no account. Sign in to see your race day (entries, signing-on,
              call-ups, grid slots and decisions) and your personal bests. Parents and guardians see the
              drivers they look after.
            </Body>
            <Button label="Sign in" onPress={() => navigation.navigate("SignIn")} />
          </Column>
        </Card>
      )}
      {signedIn ? <BiometricSetting /> : null}
      <Card title="Look and feel">
        <Column>
          <View style={{ gap: space(1.5) }}>
            <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colors.textSecondary }}>
              Theme
            </Text>
            <Segmented
              label="Theme"
              value={settings.theme}
              options={THEMES}
              onChange={(value) => {
                // Looks the picked value up in THEMES, which gives it back with the setting's own
                // type and no cast. Picking "Pit lane (dark)" arrives as "dark", matches the
                // second entry and saves { theme: "dark" }.
                const theme = THEMES.find((option) => option.value === value);
                // A value outside the list finds nothing and is ignored, so it can't reach the
                // stored settings. Only the theme field is handed over; the toggles below do the
                // same with theirs.
                if (theme) update({ theme: theme.value });
              }}
            />
          </View>
          <ToggleRow
            title="Less motion"
            detail="No sliding rows, flashes or confetti. The phone's own setting is followed too."
            value={settings.reduceMotion}
            onChange={(reduceMotion) => update({ reduceMotion })}
          />
        </Column>
      </Card>
      <Card title="Live timing">
        <Column>
          <ToggleRow
            title="Buzz for a followed driver's best lap"
            detail="The phone vibrates when a driver you follow sets a personal best or the fastest lap, while live timing is open."
            value={settings.haptics}
            onChange={(haptics) => update({ haptics })}
          />
          <Button
            label="Clubs and drivers I follow"
            variant="secondary"
            onPress={() => navigation.navigate("Following")}
          />
        </Column>
      </Card>
      <Card title="Notifications">
        <Body>{notificationsSentence(PUSH_ENABLED, config.data)}</Body>
      </Card>
      {signedIn ? (
        <Card title="Delete my account">
          <Column>
            <Body>
              Ask for your account and its data to be deleted. Records Motorsport UK rules or the law require
              may have to be kept.
            </Body>
            <Button
              label="Delete my account"
              variant="fail"
              onPress={() => navigation.navigate("DeleteAccount")}
            />
          </Column>
        </Card>
      ) : null}
      <Card>
        <Column>
          <View style={{ flexDirection: "row", alignItems: "center", gap: space(3) }}>
            <View style={{ backgroundColor: colors.hero, borderRadius: 10, padding: space(1.5) }}>
              <Logo size={40} />
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              <Text
                style={{
                  fontFamily: fonts.bodySemi,
                  fontWeight: "800",
                  fontSize: font.body,
                  color: colors.text,
                }}
              >
                {`ZV Timing ${APP_VERSION}`}
              </Text>
              <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
                No advertising or tracking. Achievements and shared pictures are made on this phone.
              </Text>
            </View>
          </View>
          <Button
            label="Privacy policy"
            variant="secondary"
            onPress={() => openInBrowser(browser, api.url("/privacy"))}
          />
          <Button label="Help" variant="secondary" onPress={() => navigation.navigate("Help")} />
          <Button
            label="Show the welcome again"
            variant="secondary"
            onPress={() => navigation.navigate("Welcome")}
          />
        </Column>
      </Card>
    </Screen>
  );
}

/*
 * Loads the member's notification choices and sends each change as it is made, one part at a time.
 * Every change goes through `change`, which adds the phone's push token, runs the request in
 * `action` and has the choices loaded again. The toggles keep no state here: they show the last
 * loaded reply, so a switch moves when a reload brings its new value. Only the two quiet-hours
 * fields hold local text until their button sends them.
 */
import {
  Banner,
  Body,
  Button,
  Card,
  deviceStore,
  Field,
  getPreferences,
  type PreferencesChange,
  type PreferencesView,
  Screen,
  setPreferences,
  storedPushToken,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { isClockTime } from "../../forms/inputChecks.ts";
import { recordOf, recordsIn, textOf } from "../../forms/serverText.ts";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { ToggleRow } from "../../pieces/ToggleRow.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { SignInFirst } from "../../widgets/SignInFirst.tsx";
import { useAction } from "../../widgets/useAction.ts";
import { useMemberLoad } from "../../widgets/useMemberLoad.ts";

const SIGN_IN_TEXT = "Choose which club emails, texts and notifications you get.";

/**
 * A change as the controls build it. The token is left out so that no control has to supply one;
 * `change` adds it just before sending.
 */
type ChangePart = Omit<PreferencesChange, "deviceToken">;

/** The route "NotificationPrefs": this phone's notifications, quiet hours and each club's emails and texts. */
export function NotificationPrefsScreen() {
  const { api } = useSession();
  const { colors, fonts, space } = useTheme();
  // The stored token is read inside the loader, so every reload asks with the token of that moment
  // and not with the one from the first render.
  const prefs = useMemberLoad<PreferencesView>(
    async () => getPreferences(api, await storedPushToken(deviceStore)),
    [api],
  );
  // One action serves all the toggles and buttons, so they share one error banner, and the "Set
  // quiet hours" button shows as loading during any change.
  const action = useAction();
  // Both fields start blank and are not filled from the loaded quiet hours, which the sentence
  // above them states. A reload leaves typed text alone.
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");

  // The token is read again for every change: push may have been set up since the screen opened.
  const change = (part: ChangePart) =>
    void action.run(
      async () =>
        setPreferences(api, {
          ...part,
          deviceToken: await storedPushToken(deviceStore),
        } as PreferencesChange),
      () => prefs.reload(),
    );

  // Comes after all the hooks; returning earlier would change their order between signed-out and
  // signed-in renders.
  if (prefs.signedOut) {
    return (
      <Screen>
        <SignInFirst title="Emails and notifications">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  // A part of the reply that is missing or of another kind is left out; lists of it are empty.
  const view = recordOf<PreferencesView>(prefs.data);
  // Without a push part the screen shows the "not switched on" banner in place of the card, so
  // neither the toggles nor quiet hours can be changed. The club choices below do not depend on
  // it.
  const push = recordOf<NonNullable<PreferencesView["push"]>>(view?.push);
  const pushTypes = recordsIn<NonNullable<PreferencesView["push"]>["types"][number]>(push?.types);
  const quietHours = recordOf<{ from: string; to: string }>(push?.quietHours);
  // Null means quiet hours are off: the text says so and the "Turn quiet hours off" button is not
  // drawn. That button sends `quietHours: null`, the same way of saying off.
  const quiet = quietHours ? { from: textOf(quietHours.from), to: textOf(quietHours.to) } : null;
  // One card per membership, keyed by `memberId`, so the same club can appear twice, for the
  // member and for a driver they look after. Texts are held as an opt-out, so that toggle is
  // inverted both ways: `smsOptOut: true` shows as off, and switching it on sends `smsOptOut:
  // false`. A missing `smsOptOut` therefore reads as on, while a missing `marketingConsent` reads
  // as off.
  const clubs = recordsIn<PreferencesView["clubs"][number]>(view?.clubs);
  // The change carries both ends as a pair, so one valid time is not enough to enable the button.
  const quietReady = isClockTime(from) && isClockTime(to);
  return (
    <Screen>
      <LoadState {...prefs} label="Loading your choices" />
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      {view ? (
        <>
          <SectionTitle title="This phone's notifications" />
          {push ? (
            <Card>
              {pushTypes.map((kind) => (
                <ToggleRow
                  key={kind.type}
                  title={kind.label}
                  detail={kind.detail}
                  value={kind.on === true}
                  onChange={(on) => {
                    // An operational kind ignores the tap: nothing is sent, and its value still
                    // comes from the reply. For the others only the touched kind is sent, so
                    // switching on a kind of type "results" sends `{ push: { results: true } }`.
                    if (!kind.operational) change({ push: { [kind.type]: on } });
                  }}
                />
              ))}
              <View style={{ gap: space(2), marginTop: space(2) }}>
                <Text style={{ fontFamily: fonts.bodySemi, color: colors.text }}>Quiet hours</Text>
                <Body muted>
                  {quiet
                    ? `No notifications from ${quiet.from} to ${quiet.to}, except call-ups and race control.`
                    : "Off: notifications come at any time."}
                </Body>
                <View style={{ flexDirection: "row", gap: space(3) }}>
                  <View style={{ flex: 1 }}>
                    <Field
                      label="From"
                      placeholder="22:00"
                      keyboardType="numbers-and-punctuation"
                      value={from}
                      onChangeText={setFrom}
                    />
                  </View>
                  <View style={{ flex: 1 }}>
                    <Field
                      label="To"
                      placeholder="07:00"
                      keyboardType="numbers-and-punctuation"
                      value={to}
                      onChangeText={setTo}
                    />
                  </View>
                </View>
                <Button
                  label="Set quiet hours"
                  variant="secondary"
                  loading={action.busy}
                  disabled={!quietReady}
                  onPress={() => change({ quietHours: { from: from.trim(), to: to.trim() } })}
                />
                {quiet ? (
                  <Button
                    label="Turn quiet hours off"
                    variant="secondary"
                    onPress={() => change({ quietHours: null })}
                  />
                ) : null}
              </View>
            </Card>
          ) : (
            <Banner tone="info">
              Notifications are not switched on for this phone yet. Call-ups and penalties still show on Home
              and on the race day.
            </Banner>
          )}
          <SectionTitle title="Club emails and texts" />
          {clubs.length === 0 ? <Body muted>You're not a member of a club yet.</Body> : null}
          {clubs.map((club) => (
            <Card
              key={club.memberId}
              title={club.self ? club.clubName : `${club.clubName} (${club.personName})`}
            >
              <ToggleRow
                title="News and offers by email"
                detail="Race-day and entry emails always come."
                value={club.marketingConsent === true}
                onChange={(on) => change({ clubs: [{ memberId: club.memberId, marketingConsent: on }] })}
              />
              {club.hasPhone ? (
                <ToggleRow
                  title="Text messages"
                  detail="Race-day texts from the club."
                  value={club.smsOptOut !== true}
                  onChange={(on) => change({ clubs: [{ memberId: club.memberId, smsOptOut: !on }] })}
                />
              ) : null}
            </Card>
          ))}
        </>
      ) : null}
    </Screen>
  );
}

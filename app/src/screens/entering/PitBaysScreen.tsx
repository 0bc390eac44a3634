/*
 * Loads an event's pit bays and lets the member choose a free one, either on the drawn map or from
 * a row of chips, then book it from a card below. Both pickers write the same chosen id, and the
 * card is derived from that id and the loaded bays. Booking sends the request, starts a checkout
 * if money is owed, shows the outcome in a banner, clears the choice and loads the bays again. The
 * card needs both a free chosen bay and open booking, so with booking closed the bays can still be
 * looked through.
 */
import {
  Banner,
  bookPitBay,
  Card,
  Field,
  getPitBays,
  type PitBay,
  Pressable,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { pitBayBookingError } from "@zv/shared";
import { useEffect, useState } from "react";
import { Image, Text, View } from "react-native";
import { itemsOf } from "../../forms/serverText.ts";
import { GuardedButton, Heading, LoadState, useFormAction } from "../../widgets/index.ts";
import { checkoutIfOwed, paymentNotOpenedText } from "./checkoutStep.ts";
import {
  bayBox,
  bayCardTitle,
  bayFill,
  baySpoken,
  bookingMessage,
  isFree,
  MAP_WIDTH,
  mapScale,
} from "./pitBayRules.ts";

export interface PitBaysScreenProps {
  route: { params: { eventId: string; clubSlug?: string | null } };
}

/** Route "PitBays": an event's venue map with its pit bays; a free bay can be booked. */
export function PitBaysScreen({ route }: PitBaysScreenProps) {
  const { eventId } = route.params;
  const { api, user } = useSession();
  const { colors, fonts } = useTheme();
  const load = useLoad(() => getPitBays(api, eventId), [api, eventId]);
  const [chosen, setChosen] = useState<string | null>(null);
  const [name, setName] = useState(user?.name ?? "");
  const [email, setEmail] = useState(user?.email ?? "");
  const [sharedWith, setSharedWith] = useState("");
  // Kept outside the card and shown at the top of the screen, because the card has closed by the
  // time the outcome is read.
  const [message, setMessage] = useState<{ text: string; tone: "go" | "caution" } | null>(null);
  const booking = useFormAction({ chosen, name, email, sharedWith });
  // The session may still be restoring at first; the member's details fill fields left empty.
  const [userName, userEmail] = [user?.name ?? "", user?.email ?? ""];
  // The effect runs when the session's name or email changes, not on typing, so a field the member
  // clears is not filled again at once. Text already typed wins over details that arrive late.
  useEffect(() => {
    setName((current) => current || userName);
    setEmail((current) => current || userEmail);
  }, [userName, userEmail]);

  const map = load.data;
  const bays = itemsOf(map?.bays);
  // Looked up afresh on each render instead of storing the bay itself. If a reload shows the
  // chosen bay as taken, this becomes null and the card closes, even though the id is still held.
  const bay = bays.find((each) => each.id === chosen && isFree(each)) ?? null;
  // A null scale leaves out the map picture, while the chips below still offer the free bays.
  const scale = mapScale(map?.venue ?? null);

  const book = (target: PitBay) => {
    const shared = sharedWith.trim();
    // Name and email go out trimmed. A blank or all-space sharing field leaves its key out of the
    // body altogether.
    const body = {
      pitBayId: target.id,
      name: name.trim(),
      email: email.trim(),
      ...(shared ? { sharedWith: shared } : {}),
    };
    // If the booking request fails, nothing after it runs: the chosen bay and the typed details
    // stay in place for another try, and the error shows inside the card.
    void booking.run(async () => {
      const result = await bookPitBay(api, eventId, body);
      // Payment is owed when the booking is neither confirmed nor to be paid later: false and
      // false give true, while either flag alone gives false. The booking has already been made at
      // this point, so a checkout that does not open changes the message and does not undo the
      // booking.
      const checkout = await checkoutIfOwed(api, !(result.confirmed || result.payLater), result.checkoutUrl);
      setMessage(
        checkout === "not_opened"
          ? // The reply names no order to point to.
            { text: `${bookingMessage(result)} ${paymentNotOpenedText(false)}`, tone: "caution" }
          : { text: bookingMessage(result), tone: "go" },
      );
      // Cleared before the reload because the bays held until then still list this one as free,
      // which would keep its card and button on screen while the new list loads.
      setChosen(null);
      await load.reload();
    });
  };

  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && map !== null}>
      <LoadState {...load} label="Loading pit bays" />
      {message ? <Banner tone={message.tone}>{message.text}</Banner> : null}
      {map && !map.open ? (
        <Banner tone="info">Online pit bay booking is not open for this event.</Banner>
      ) : null}
      {map?.venue ? (
        <>
          <Heading sub="Tap a free bay to book it">{map.venue.name}</Heading>
          {scale !== null && map.venue.mapUrl ? (
            <View
              style={{
                width: MAP_WIDTH,
                height: map.venue.mapHeight * scale,
                alignSelf: "center",
                borderRadius: 12,
                overflow: "hidden",
              }}
            >
              <Image
                source={{ uri: api.url(map.venue.mapUrl) }}
                accessibilityIgnoresInvertColors
                style={{ position: "absolute", left: 0, top: 0, width: "100%", height: "100%" }}
                resizeMode="stretch"
              />
              {bays.map((each) => {
                // Taken bays stay on the map so that the venue reads as a whole, but they are
                // dimmed and cannot be pressed. The chips leave them out.
                const free = isFree(each);
                const selected = each.id === chosen;
                return (
                  <Pressable
                    key={each.id}
                    accessibilityRole="button"
                    accessibilityLabel={baySpoken(each)}
                    accessibilityState={{ disabled: !free, selected }}
                    disabled={!free}
                    onPress={() => setChosen(each.id)}
                    style={{
                      position: "absolute",
                      ...bayBox(each, scale),
                      borderRadius: 3,
                      borderWidth: selected ? 3 : 1,
                      borderColor: selected ? colors.accent : "#000000",
                      backgroundColor: bayFill(each),
                      opacity: free ? 0.9 : 0.6,
                    }}
                  />
                );
              })}
            </View>
          ) : null}
          <View accessibilityRole="radiogroup" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
            {bays.filter(isFree).map((each) => {
              // Compared by id, so a bay chosen on the map is also marked here, and the other way
              // round.
              const selected = each.id === chosen;
              return (
                <Pressable
                  key={each.id}
                  accessibilityRole="radio"
                  accessibilityLabel={`Bay ${each.label}`}
                  accessibilityState={{ checked: selected }}
                  onPress={() => setChosen(each.id)}
                  style={{
                    minHeight: 44,
                    minWidth: 54,
                    borderRadius: 10,
                    alignItems: "center",
                    justifyContent: "center",
                    paddingHorizontal: 10,
                    backgroundColor: selected ? colors.accent : colors.surfaceAlt,
                  }}
                >
                  <Text
                    style={{ fontFamily: fonts.bodySemi, color: selected ? colors.onAccent : colors.text }}
                  >
                    {each.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      {bay && map?.open ? (
        <Card title={bayCardTitle(bay)}>
          <Field label="Name" value={name} onChangeText={setName} autoCapitalize="words" />
          <Field
            label="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <Field label="Sharing with (optional)" value={sharedWith} onChangeText={setSharedWith} />
          {booking.error ? <Banner tone="stop">{booking.error}</Banner> : null}
          <GuardedButton
            label="Book this bay"
            onPress={() => book(bay)}
            reason={pitBayBookingError({ name, email, sharedWith })}
            loading={booking.busy}
          />
        </Card>
      ) : null}
    </Screen>
  );
}

/*
 * Loads one membership for the signed-in member and draws it as a card, with the QR code, any
 * payment instructions and the reference beneath. The load goes through a cache on the device, so
 * view may be a fresh reply or the kept copy, and the drawing code treats both alike. Club details
 * are read as unknown values and checked one by one, so a poor club record costs its own
 * decoration and not the member's lines.
 */
import {
  Banner,
  Body,
  deviceStore,
  getMembershipCard,
  isHexColour,
  loadCached,
  Screen,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Image, Text, View } from "react-native";
import { recordOf, textOf } from "../../forms/serverText.ts";
import { numerals } from "../../pieces/numerals.ts";
import { Pill } from "../../pieces/Pill.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { SignInFirst } from "../../widgets/SignInFirst.tsx";
import { useMemberLoad } from "../../widgets/useMemberLoad.ts";
import { QrCode } from "../entering/QrCode.tsx";
import { cardDateLine, cardTone, raceNumberLine } from "./membershipRules.ts";

export interface MembershipCardScreenProps {
  route: { params: { membershipId: string } };
}

/**
 * The side of the QR code, passed to QrCode as its size.
 */
const QR_SIZE = 220;
const LOGO_SIZE = 48;
/**
 * Fixed and not taken from the theme, because the card's background is the club's colour or the
 * hero colour in either theme.
 */
const CARD_TEXT = "#FFFFFF";
const SIGN_IN_TEXT = "Sign in to show your membership card, which then also shows with no signal.";

/** The route "MembershipCard": one membership as a card with its QR code, kept for use with no signal. */
export function MembershipCardScreen({ route }: MembershipCardScreenProps) {
  // The id is what the server is asked for and also half of the cache key: member m-1 with
  // membership ms-1 gives card:m-1:ms-1. Dropping the user's id from the key would let two members
  // on one phone share a copy.
  const { membershipId } = route.params;
  const { api } = useSession();
  const { colors, fonts, font, space, radius } = useTheme();
  // The card is the member's own: with nobody signed in nothing is asked, kept or shown.
  const card = useMemberLoad(
    (userId) =>
      loadCached(deviceStore, `card:${userId}:${membershipId}`, () => getMembershipCard(api, membershipId)),
    [api, membershipId],
  );
  // Null until a card is at hand, from the server or the store; the markup below draws no part of
  // the card without it.
  const view = card.data?.value ?? null;
  // Reads like "Race number 88 (Junior X30)"; with no line to show, its row is left out.
  const raceLine = view ? raceNumberLine(view) : null;
  // Stands after all the hooks, which must run in the same order on each render, signed in or not.
  if (card.signedOut) {
    return (
      <Screen>
        <SignInFirst title="Membership card">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  // A card without its club record still shows the member's own lines.
  const club = recordOf<{ name?: unknown; logo?: unknown; brandColour?: unknown }>(view?.club);
  // No logo text means no white box either. A path such as /logos/kestrel.png is turned into a
  // full address by api.url before the image loads. The background is guarded in the same way: a
  // brandColour that fails isHexColour gives way to the theme's hero colour.
  const logo = textOf(club?.logo);
  // LoadState sits above the card and does not replace it, so the no-signal message and the kept
  // card show together. The spinner is for refreshing a card already on screen; the first load has
  // its own labelled placeholder.
  return (
    <Screen onRefresh={() => void card.reload()} refreshing={card.loading && view !== null}>
      <LoadState {...card} label="Loading the card" />
      {view ? (
        <>
          <View
            style={{
              backgroundColor: isHexColour(club?.brandColour) ? club.brandColour : colors.hero,
              borderRadius: radius,
              padding: space(5),
              gap: space(1.5),
            }}
          >
            {logo ? (
              <View
                style={{
                  width: LOGO_SIZE,
                  height: LOGO_SIZE,
                  borderRadius: 10,
                  backgroundColor: "#FFFFFF",
                  padding: 4,
                  marginBottom: space(1),
                }}
              >
                <Image
                  source={{ uri: api.url(logo) }}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                  style={{ width: "100%", height: "100%" }}
                />
              </View>
            ) : null}
            <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: CARD_TEXT }}>
              {textOf(club?.name)}
            </Text>
            <Text
              style={{ fontFamily: fonts.display, fontSize: font.small, letterSpacing: 2, color: CARD_TEXT }}
            >
              MEMBERSHIP CARD
            </Text>
            <Text style={{ fontFamily: fonts.display, fontSize: font.big, color: CARD_TEXT }}>
              {view.memberName}
            </Text>
            <Text style={{ fontFamily: fonts.body, fontSize: font.body, color: CARD_TEXT }}>
              {view.typeName}
            </Text>
            <Text style={[{ fontFamily: font.mono, fontSize: font.body, color: CARD_TEXT }, numerals]}>
              {`No. ${view.number}`}
            </Text>
            <View style={{ flexDirection: "row" }}>
              <Pill label={view.displayLabel} tone={cardTone(view.display)} onHero />
            </View>
            <Text style={{ fontFamily: fonts.body, fontSize: font.body, color: CARD_TEXT }}>
              {cardDateLine(view)}
            </Text>
            {raceLine ? (
              <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: CARD_TEXT }}>
                {raceLine}
              </Text>
            ) : null}
          </View>
          <View style={{ alignItems: "center" }}>
            <QrCode
              value={view.cardUrl}
              size={QR_SIZE}
              label="QR code of the membership card, for the club to check"
            />
          </View>
          {view.paymentInstructions ? (
            <Banner tone="caution">{`Awaiting payment. ${view.paymentInstructions}`}</Banner>
          ) : null}
          <Body
            muted
          >{`Reference ${view.reference}. This card is saved on your phone and shows with no signal.`}</Body>
        </>
      ) : null}
    </Screen>
  );
}

/*
 * Loads a club's membership offer, collects the choices for one purchase, sends it and opens the
 * provider's checkout. The screen component owns the choices, the running action and the result;
 * Offer holds no state and reports changes back through callbacks. The rules in membershipRules
 * turn offer and choices into a person, a type, a problem to show and the purchase to send, so the
 * button and the request rest on the same answer. Once a purchase has succeeded, the thanks
 * replace the form.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Banner,
  Body,
  Button,
  buyMembership,
  Field,
  getMembershipPage,
  type MembershipPage,
  type MembershipPurchaseResult,
  Screen,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { membershipLine } from "../../forms/membershipLine.ts";
import { penceText } from "../../forms/penceText.ts";
import { itemsOf, partsOf } from "../../forms/serverText.ts";
import { statusTone } from "../../forms/tones.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { numerals } from "../../pieces/numerals.ts";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { CheckRow } from "../../widgets/CheckRow.tsx";
import { ChoiceChips } from "../../widgets/ChoiceChips.tsx";
import { isProviderCheckout, openCheckout } from "../../widgets/checkout.ts";
import { GuardedButton } from "../../widgets/GuardedButton.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";
import { SignInFirst } from "../../widgets/SignInFirst.tsx";
import { useAction } from "../../widgets/useAction.ts";
import { useSessionLoad } from "../../widgets/useMemberLoad.ts";
import { useReloadOnReturn } from "../../widgets/useReloadOnReturn.ts";
import { useSignedIn } from "../../widgets/useSignedIn.ts";
import { ChipsLabel } from "./ChipsLabel.tsx";
import {
  chosenPerson,
  chosenType,
  type MembershipChoices,
  membershipProblem,
  membershipPurchase,
  NO_CHOICES,
  typeDetail,
} from "./membershipRules.ts";

export interface MembershipScreenProps {
  route: { params: { clubSlug: string } };
}

const SIGN_IN_TEXT = "Sign in to join or renew for yourself or a driver you look after.";
/**
 * Shown on a type that claims a number, since this form has no field for picking one.
 */
const CLAIMS_NUMBER = "Reserves a race number for the season: choose it on the website after joining.";

/**
 * The server's reply with one fact added about payment. Having a value of this type is what
 * switches the screen to its thanks, and nothing here sets it back to null.
 */
interface Bought extends MembershipPurchaseResult {
  /** A payment address came back that the app would not open. */
  checkoutNotOpened: boolean;
}

/** The route "Membership": what a club offers, and joining or renewing for someone on the account. */
export function MembershipScreen({ route }: MembershipScreenProps) {
  const { clubSlug } = route.params;
  const { api } = useSession();
  const { signedIn } = useSignedIn();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The offer is asked for signed out too, but only once the stored session says who asks.
  const page = useSessionLoad(() => getMembershipPage(api, clubSlug), [api, clubSlug]);
  // Someone added to the household is one of the choices once back.
  useReloadOnReturn(page.reload);
  // Carries the busy state and the error of the purchase alone; loading the offer has its own
  // state in page.
  const action = useAction();
  // Kept here and not in Offer, so a reload or a refused purchase leaves what was picked and
  // typed. It holds only actual picks: the person who counts before any pick is worked out by
  // chosenPerson and not stored.
  const [choices, setChoices] = useState<MembershipChoices>(NO_CHOICES);
  const [bought, setBought] = useState<Bought | null>(null);
  // Merges into the latest held state, so two changes made before the next render are both kept.
  // The merge is one level deep, which matters for answers.
  const choose = (change: Partial<MembershipChoices>) => setChoices((held) => ({ ...held, ...change }));

  // Follows the hooks, whose order must not change between renders. Returning here also takes the
  // join button away, so a finished purchase cannot be sent a second time from this screen.
  if (bought) {
    return (
      <Screen>
        <Banner tone="go">{`Thank you. Reference ${bought.reference}. The membership is active once paid.`}</Banner>
        {bought.checkoutNotOpened ? (
          <Banner tone="caution">
            {bought.orderId
              ? "Payment could not be opened here. Pay for it from the order."
              : "Payment could not be opened here."}
          </Banner>
        ) : null}
        <Button
          label="Membership card"
          onPress={() => navigation.navigate("MembershipCard", { membershipId: bought.membershipId })}
        />
        {bought.orderId ? (
          <Button
            label="The order"
            variant="secondary"
            onPress={() => navigation.navigate("Order", { orderId: bought.orderId as string })}
          />
        ) : null}
      </Screen>
    );
  }

  // Takes the offer as an argument because page.data may be null, while the caller has already
  // checked it.
  const join = (offer: MembershipPage) => {
    const purchase = membershipPurchase(offer, choices);
    // No purchase can be built while a choice is missing. The button is disabled in that case too,
    // but this test is what guarantees that an incomplete request is never sent.
    if (!purchase) return;
    void action.run(async () => {
      // The membership is bought before payment opens, so a checkout left unpaid still leads to
      // the thanks, which say that it is active once paid. If this call fails, no checkout opens,
      // setBought is not reached and the error shows above the button.
      const result = await buyMembership(api, clubSlug, purchase);
      const opens = isProviderCheckout(api, result.checkoutUrl);
      // Awaited, so that the thanks appear after the checkout has been dealt with and not behind
      // it.
      if (opens && result.checkoutUrl) await openCheckout(api, result.checkoutUrl);
      // True only when there is an address that was not opened. A provider's address gives false,
      // one on the service itself gives true, and a reply without an address gives false, as there
      // was nothing to open.
      return { ...result, checkoutNotOpened: !opens && !!result.checkoutUrl };
    }, setBought);
  };

  // Null before the first reply. After that it also tells a refresh, which shows the spinner over
  // the page, from a first load.
  const offer = page.data;
  return (
    <Screen onRefresh={() => void page.reload()} refreshing={page.loading && offer !== null}>
      <LoadState {...page} label="Loading memberships" />
      {offer ? (
        <>
          <Heading sub={partsOf(offer.club).name}>
            {partsOf(offer.club).series ? "Series registration" : "Membership"}
          </Heading>
          {itemsOf(offer.people).map((person) =>
            person.member ? (
              <MenuRow
                key={person.id}
                icon="card-id"
                title={`${person.name}${person.self ? " (you)" : ""}: ${person.member.typeName}`}
                detail={membershipLine(person.member.validUntil)}
                status={person.member.renewSoon ? "Renew below" : person.member.statusLabel}
                tone={person.member.renewSoon ? "caution" : statusTone(person.member.status)}
                {...(person.member.membershipId
                  ? {
                      // Only a person with a membership id gets a handler; for the others the
                      // property is left out and the row leads nowhere. The optional chaining and
                      // the cast are there because TypeScript does not carry the checks above into
                      // a callback that runs later.
                      onPress: () =>
                        navigation.navigate("MembershipCard", {
                          membershipId: person.member?.membershipId as string,
                        }),
                    }
                  : {})}
              />
            ) : null,
          )}
          <Offer
            page={offer}
            signedIn={signedIn}
            choices={choices}
            choose={choose}
            busy={action.busy}
            error={action.error}
            onJoin={() => join(offer)}
            onHousehold={() => navigation.navigate("Household", { clubSlug })}
          />
        </>
      ) : null}
    </Screen>
  );
}

/**
 * What the form needs from its parent. A change goes up through choose as a partial record and
 * comes back down as new choices.
 */
interface OfferProps {
  page: MembershipPage;
  signedIn: boolean;
  choices: MembershipChoices;
  choose: (change: Partial<MembershipChoices>) => void;
  busy: boolean;
  error: string | null;
  onJoin: () => void;
  onHousehold: () => void;
}

/**
 * Decides in order what a visitor may see: a closed offer first, then the sign-in prompt, then the
 * form. In that order someone signed out learns that a club is closed without being asked to sign
 * in first.
 */
function Offer({ page, signedIn, choices, choose, busy, error, onJoin, onHousehold }: OfferProps) {
  const { colors, fonts, font, space } = useTheme();
  // An open club with no types has nothing to sell, so it is treated as closed.
  if (!page.available || itemsOf(page.types).length === 0) {
    // The space in front belongs to this part, so the banner has no trailing blank when the club
    // gives no address.
    const contact = partsOf(page.club).contactEmail
      ? ` Contact ${partsOf(page.club).contactEmail} to join or renew.`
      : "";
    return (
      <Banner tone="info">{`${partsOf(page.club).name} does not offer membership online at the moment.${contact}`}</Banner>
    );
  }
  if (!signedIn) return <SignInFirst title="Join or renew">{SIGN_IN_TEXT}</SignInFirst>;
  // The person who counts, which may differ from the raw choice: before any pick the first person
  // is already shown as chosen. Reading choices.personId here instead would leave the chips blank.
  const person = chosenPerson(page, choices);
  const type = chosenType(page, choices);
  // Built with the same function and inputs as join uses, so an enabled button means that a
  // purchase can be sent. The reason shown beside a disabled one comes separately, from problem.
  const ready = membershipPurchase(page, choices) !== null;
  const problem = membershipProblem(page, choices);
  // Spreads the earlier answers back in because choose replaces answers as a whole. With { a: true
  // } held, answering b with "x" gives { a: true, b: "x" }; without the spread, a would be lost.
  const answer = (key: string, value: boolean | string) =>
    choose({ answers: { ...choices.answers, [key]: value } });
  return (
    <>
      <SectionTitle
        title={itemsOf(page.people).some((someone) => someone.member) ? "Renew, or add someone" : "Join"}
      />
      <ChipsLabel text="Who for" />
      <ChoiceChips
        label="Who for"
        value={person?.id ?? null}
        options={itemsOf(page.people).map((someone) => ({
          value: someone.id,
          label: someone.self ? `${someone.name} (me)` : someone.name,
        }))}
        onChange={(personId) => choose({ personId })}
      />
      {person && !person.ready ? (
        <Banner tone="caution">
          {`${person.self ? "Your" : `${person.name}'s`} account needs a date of birth before joining. Add it on the website.`}
        </Banner>
      ) : null}
      {itemsOf(page.types).map((offered) => {
        const price = penceText(offered.pricePence);
        // Compared with the type that counts and not with choices.typeId, so the highlighted tile
        // agrees with the price on the button.
        const chosen = offered.id === type?.id;
        // May come out empty, and then its line is left out. The spoken label uses the plain rule
        // instead, giving for example "Full member, £45, Calendar year" while the visible line
        // reads "Calendar year · family discount".
        const detail = typeDetail(offered);
        return (
          <Tile
            key={offered.id}
            {...(chosen ? { accent: colors.accent } : {})}
            accessibilityLabel={`${offered.name}, ${price}, ${offered.rule}`}
            onPress={() => choose({ typeId: offered.id })}
            style={{ padding: space(4), gap: space(1) }}
          >
            <View style={{ flexDirection: "row", alignItems: "baseline", gap: space(2) }}>
              <Text style={{ flex: 1, fontFamily: fonts.display, fontSize: 18, color: colors.text }}>
                {offered.name}
              </Text>
              <Text
                style={[{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }, numerals]}
              >
                {price}
              </Text>
            </View>
            {detail ? <Body muted>{detail}</Body> : null}
            {offered.description ? <Body>{offered.description}</Body> : null}
            {offered.claimsNumber ? <Body muted>{CLAIMS_NUMBER}</Body> : null}
          </Tile>
        );
      })}
      {type?.perEvent ? (
        <>
          <ChipsLabel text="Event" />
          <ChoiceChips
            label="Event"
            value={choices.eventId}
            options={itemsOf(page.events).map((event) => ({ value: event.id, label: event.label }))}
            onChange={(eventId) => choose({ eventId })}
          />
        </>
      ) : null}
      {itemsOf(page.fields).map((field) =>
        field.type === "checkbox" ? (
          <CheckRow
            key={field.key}
            label={field.label}
            required={field.required}
            checked={choices.answers[field.key] === true}
            onChange={(ticked) => answer(field.key, ticked)}
          />
        ) : (
          <Field
            key={field.key}
            label={field.required ? `${field.label} *` : field.label}
            {...(field.helpText ? { help: field.helpText } : {})}
            value={
              typeof choices.answers[field.key] === "string" ? (choices.answers[field.key] as string) : ""
            }
            onChangeText={(typed) => answer(field.key, typed)}
          />
        ),
      )}
      {itemsOf(page.terms).length > 0 ? (
        <CheckRow
          required
          label={`I accept the club's ${itemsOf(page.terms)
            .map((term) => term.title)
            .join(" and ")}.`}
          checked={choices.termsTicked}
          onChange={(termsTicked) => choose({ termsTicked })}
        />
      ) : null}
      {error ? <Banner tone="stop">{error}</Banner> : null}
      <GuardedButton
        label={type ? `Join for ${penceText(type.pricePence)}` : "Choose a membership"}
        loading={busy}
        reason={problem}
        disabled={!ready}
        onPress={onJoin}
      />
      <MenuRow
        icon="users"
        title="Your household at the club"
        detail="Family membership: one account holder, children and invited adults"
        onPress={onHousehold}
      />
    </>
  );
}

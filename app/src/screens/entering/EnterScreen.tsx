/*
 * Takes a member from the entry form to the finished result. The form and one EnterState feed
 * everything else on each render: the chosen person, the eligibility, the request and the quote
 * are derived, not stored, so changing the state is enough to refresh them. Early returns handle
 * signed out, entry made and form not loaded, in that order. After them an open event shows the
 * access code gate while one is needed, then people, classes and, for a class that can be entered,
 * details, price and button.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Banner,
  Body,
  checkAccessCode,
  type EntryOutcome,
  getEnterForm,
  makeEntry,
  Screen,
  useSession,
} from "@zv/mobile-core";
import { useCallback, useEffect, useState } from "react";
import { itemsOf, partsOf, textsOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SectionTitle } from "../../pieces/index.ts";
import {
  ChoiceChips,
  GuardedButton,
  LoadState,
  SignInFirst,
  useAction,
  useFormAction,
  useOpenLink,
} from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { useSessionLoad } from "../../widgets/useMemberLoad.ts";
import { AccessCodeGate } from "./AccessCodeGate.tsx";
import { ClassCard } from "./ClassCard.tsx";
import { type CheckoutStep, checkoutIfOwed } from "./checkoutStep.ts";
import { EnterDetails } from "./EnterDetails.tsx";
import { EntryMadeView } from "./EntryMadeView.tsx";
import { enterAllowed, enterButtonLabel, enterProblem, lateEntryText, notReadyText } from "./enterRules.ts";
import {
  canEnterClass,
  chosenPerson,
  type EnterState,
  eligibilityFor,
  firstPersonId,
  INITIAL_ENTER_STATE,
  withClass,
  withPerson,
} from "./enterState.ts";
import { entryRequest, entrySubmission } from "./entryRequest.ts";
import { KickerHero } from "./KickerHero.tsx";
import { PriceCard } from "./PriceCard.tsx";
import { useEntryQuote } from "./useEntryQuote.ts";

/**
 * Only eventId is read here. The club slug and title the screen uses come from the loaded form, so
 * null or absent values in the route do no harm.
 */
export interface EnterScreenProps {
  route: { params: { eventId: string; clubSlug?: string | null; title?: string | null } };
}

const SIGN_IN_TEXT =
  "Sign in to enter yourself or a driver you look after: your details come from your account, as on the website.";
const ENTER_HINT = "Payment opens the club's secure card checkout, then comes back to the app";

/** Route "Enter": a member enters a meeting, for themselves or for a driver they look after. */
export function EnterScreen({ route }: EnterScreenProps) {
  const { eventId } = route.params;
  const { api } = useSession();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openLink = useOpenLink();
  // The form is asked for signed out too, but only once the stored session says who asks.
  const load = useSessionLoad(() => getEnterForm(api, eventId), [api, eventId]);
  const form = load.data;
  const [state, setState] = useState<EnterState>(INITIAL_ENTER_STATE);
  // Null until both the entry and its checkout step are over. Nothing sets it back to null, so the
  // result replaces the form for as long as the screen stays mounted.
  const [made, setMade] = useState<{ outcome: EntryOutcome; checkout: CheckoutStep } | null>(null);
  // Separate from submission: this handle goes to the gate alone, while submission's error and
  // busy flag drive the banner and button at the foot of the form.
  const codeCheck = useAction();
  const submission = useFormAction(state);
  // Merging into the current state inside the setter keeps two changes made in the same batch from
  // overwriting each other. The empty dependency list keeps the function identical between
  // renders, so the effects that list it don't rerun because of it.
  const update = useCallback(
    (change: Partial<EnterState>) => setState((current) => ({ ...current, ...change })),
    [],
  );

  const person = form ? chosenPerson(form, state) : null;
  // This is the verdict on the selected class. Each class card below asks again with its own
  // entry.id.
  const eligibility = form ? eligibilityFor(form, state, state.classId) : null;
  // The quote and submit share this one request, so the price shown and the entry sent rest on the
  // same choices. It can be null, which submit checks for.
  const request = entryRequest(form, state, eventId);
  // The last argument is the same test that reveals the details and the price card, so the quote
  // and the part of the screen that shows it depend on one condition.
  const priced = useEntryQuote(api, request, canEnterClass(eligibility));

  // Preselects the first person once the form is there. The null test keeps a later choice from
  // being overwritten, and a form that yields no first person leaves the state alone, so the
  // effect can't loop.
  useEffect(() => {
    if (form && state.personId === null) {
      const first = firstPersonId(form);
      if (first !== null) update({ personId: first });
    }
  }, [form, state.personId, update]);

  // The person's reserved number fills an empty field, also after a change of person or class.
  const reserved =
    eligibility?.reservedUsable && eligibility.reservedNumber !== null ? eligibility.reservedNumber : null;
  // Only an empty field is filled, so a typed number stays. With 27 reserved and raceNumber "",
  // the state becomes "27"; the condition is then false and the effect settles after one update.
  useEffect(() => {
    if (reserved !== null && state.raceNumber === "") update({ raceNumber: String(reserved) });
  }, [reserved, state.raceNumber, update]);

  // React needs the same hooks in the same order on each render, so a new hook belongs above this
  // first return.
  if (load.signedOut) {
    return (
      <Screen>
        <SignInFirst title="Enter from your account">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  // Tested before the form, so a reload or a failed load can't take the result away from a member
  // who has entered.
  if (made) {
    return (
      <Screen>
        <EntryMadeView
          outcome={made.outcome}
          checkout={made.checkout}
          onDone={() => navigation.navigate("Account")}
        />
      </Screen>
    );
  }
  if (!form) {
    return (
      <Screen>
        <LoadState {...load} label="Loading the entry form" />
      </Screen>
    );
  }

  const event = partsOf(form.event) as typeof form.event;
  const windowState = form.window?.state;
  // Late entries are still accepted, so "late" opens the form too. A form without a window counts
  // as not open: the hero and rules show, but nothing to fill in.
  const open = windowState === "open" || windowState === "late";
  // accessCode is set only through the check's callback, while accessCodeText follows the typing.
  // Testing the first keeps the gate up until a code has been checked.
  const gated = form.accessCodeRequired && state.accessCode === null;
  // Empty parts are dropped before joining, so an event without a venue shows just the club name,
  // with no stray separator.
  const heroLines = [[event.venue, event.clubName].filter((part) => !!part).join(" · ")];
  if (form.closesAt) heroLines.push(`Entries close ${form.closesAt} (UK time)`);

  const submit = () => {
    // Narrows the type for entrySubmission as well as stopping a press that has nothing to send.
    if (request === null) return;
    // Built before the action starts, so what is sent is the form as it stood at the press.
    const body = entrySubmission(form, state, request);
    void submission.run(async () => {
      // If this throws, setMade is never reached and the form stays with the member's choices.
      const outcome = await makeEntry(api, body);
      // Any one of the four flags means no card payment now. With all four false owed is true;
      // payLater alone makes it false.
      const owed = !(outcome.reserve || outcome.free || outcome.test || outcome.payLater);
      // Awaited before setMade because the result view has to know how the payment went, so the
      // form stays on screen until the checkout step returns.
      const checkout = await checkoutIfOwed(api, owed, outcome.checkoutUrl);
      setMade({ outcome, checkout });
    });
  };

  // The banners are independent: a late window, a late fee and a full event can all show together.
  // Date.now() is read while rendering, so the button's reason and disabled state are as fresh as
  // the last render.
  return (
    <Screen>
      <LoadState {...load} label="Loading the entry form" />
      <KickerHero kicker="ENTER" title={event.name} lines={heroLines} />
      {windowState !== "open" ? (
        <Banner tone={windowState === "late" ? "caution" : "stop"}>{form.window?.text ?? ""}</Banner>
      ) : null}
      {form.lateEntry ? <Banner tone="caution">{lateEntryText(form.lateEntry)}</Banner> : null}
      {form.lateFee?.applies ? (
        <Banner tone="caution">{`A late fee of ${form.lateFee.amount} applies from ${form.lateFee.from}.`}</Banner>
      ) : null}
      {form.eventFull ? (
        <Banner tone="caution">
          {form.reserveList ? "The event is full: new entries join the reserve list." : "The event is full."}
        </Banner>
      ) : null}
      {keyedRows(textsOf(form.rules), (rule) => rule).map(({ key, item: rule }) => (
        <Body key={key} muted>{`• ${rule}`}</Body>
      ))}
      {!open ? null : gated ? (
        <AccessCodeGate
          clubName={event.clubName}
          text={state.accessCodeText}
          onChangeText={(text) => update({ accessCodeText: text.toLocaleUpperCase("en-GB") })}
          check={codeCheck}
          onContinue={() => {
            // Held in a constant so that the code stored is exactly the one checked, even if the
            // field changes meanwhile. Typing " ab12 " gives " AB12 " in the field and "AB12"
            // here.
            const code = state.accessCodeText.trim();
            void codeCheck.run(
              () => checkAccessCode(api, eventId, code),
              () => update({ accessCode: code }),
            );
          }}
        />
      ) : (
        <>
          <SectionTitle title="Who is entering" />
          <ChoiceChips
            label="Driver"
            value={state.personId}
            options={itemsOf(form.people).map((each) => ({
              value: each.id,
              label: each.self ? `${each.name} (me)` : each.name,
            }))}
            onChange={(personId) => setState((current) => withPerson(current, personId))}
          />
          {form.emailConfirmed === false ? (
            <Banner tone="caution">
              Confirm your email address before entering: use the code or the link we email you (enter once
              and we send it, or use the website).
            </Banner>
          ) : null}
          {person && !person.ready ? <Banner tone="caution">{notReadyText(person)}</Banner> : null}
          {typeof person?.ageOnEventDay === "number" ? (
            <Body muted>{`Age on the day: ${person.ageOnEventDay}`}</Body>
          ) : null}
          <SectionTitle title="Class" />
          {itemsOf(form.classes).map((entry) => (
            <ClassCard
              key={entry.id}
              entry={entry}
              eligibility={eligibilityFor(form, state, entry.id)}
              selected={entry.id === state.classId}
              reserveList={form.reserveList}
              onChoose={() => setState((current) => withClass(current, entry.id))}
            />
          ))}
          {canEnterClass(eligibility) ? (
            <>
              <EnterDetails
                form={form}
                state={state}
                update={update}
                person={person}
                eligibility={eligibility}
                onOpenTeams={() => openLink(`/${encodeURIComponent(event.clubSlug)}/teams`)}
                onOpenTerms={() => navigation.navigate("Terms", { clubSlug: event.clubSlug })}
              />
              <PriceCard quote={priced.quote} error={priced.error} />
              {submission.error ? <Banner tone="stop">{submission.error}</Banner> : null}
              <GuardedButton
                label={enterButtonLabel(priced.quote)}
                onPress={submit}
                reason={enterProblem(form, state, Date.now())}
                // The price card says why while the quote is coming, has failed or has no place.
                disabled={!enterAllowed(form, state, priced.quote, Date.now())}
                loading={submission.busy}
                accessibilityHint={ENTER_HINT}
              />
            </>
          ) : null}
        </>
      )}
    </Screen>
  );
}

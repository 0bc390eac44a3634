/*
 * Loads the help form, lets the visitor fill in and send a message to a club, and lists a member's
 * earlier requests under it. The loaded form supplies both the choices and the first values of the
 * fields; what is typed lives in one fields object, which the rules module checks and turns into
 * the request. A successful send swaps the form for a confirmation, and going back reloads, so the
 * new request can join the list. A reply from a card reloads the same form.
 */
import {
  Banner,
  Body,
  Button,
  Field,
  getHelpForm,
  type HelpForm,
  type HelpRequest,
  Screen,
  sendHelpRequest,
  useLoad,
  useSession,
} from "@zv/mobile-core";
import { useState } from "react";
import { recordsIn, textOf } from "../../forms/serverText.ts";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { ChoiceChips } from "../../widgets/ChoiceChips.tsx";
import { GuardedButton } from "../../widgets/GuardedButton.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { useFormAction } from "../../widgets/useFormAction.ts";
import {
  EMPTY_HELP_REQUEST,
  fillFromForm,
  type HelpRequestFields,
  helpRequestDraft,
  helpRequestProblem,
  sentText,
} from "./helpRequestRules.ts";
import { RequestCard } from "./RequestCard.tsx";

/** Route "GetHelp": a message to a club, and a signed-in member's earlier requests with the replies. */
export function GetHelpScreen() {
  const { api } = useSession();
  // Not tied to the sign-in: a reply refused for an ended sign-in keeps its card, and its message, on screen.
  const load = useLoad(() => getHelpForm(api), [api]);
  const form = load.data;
  // Null means the form is showing. Anything else, even an empty string, means a message has gone
  // out and the confirmation is drawn.
  const [sent, setSent] = useState<unknown>(null);
  const [fields, setFields] = useState<HelpRequestFields>(EMPTY_HELP_REQUEST);
  // Given the fields so that the error of an earlier send goes away once one of them changes.
  const sending = useFormAction(fields);

  // Each arrival of the form fills only what is still empty, so a reload never undoes typing.
  // Filled as it arrives, before it is drawn, so the fields never show empty first.
  const [filledFrom, setFilledFrom] = useState<HelpForm | null>(null);
  // State set during rendering makes React render again at once. Remembering the form it filled
  // from is what stops this: without that comparison the same form would fill again on each
  // render, without end.
  if (form !== null && form !== filledFrom) {
    setFilledFrom(form);
    setFields((before) => fillFromForm(before, form));
  }

  // Merges into the latest fields, not those of this render, so two changes in quick succession do
  // not undo each other.
  const set = (change: Partial<HelpRequestFields>) => setFields((before) => ({ ...before, ...change }));
  // False while the form is still loading, and for any value other than true.
  const signedIn = form?.signedIn === true;

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (sent !== null) {
    return (
      <Screen>
        <Banner tone="go">{sentText(sent, fields.email, signedIn)}</Banner>
        <Button
          variant="secondary"
          label="Back to Get help"
          onPress={() => {
            setSent(null);
            // Club, driver, name and email stay for a further message. Emptying these two also
            // blocks the button again, so the same message is not sent twice by a stray press.
            set({ message: "", topic: null });
            void load.reload();
          }}
        />
      </Screen>
    );
  }

  // A reply may carry null or plain text where a list belongs; these then come out as empty lists,
  // and the drawing below can count and map them without checks.
  const clubs = recordsIn(form?.clubs);
  const people = recordsIn(form?.people);
  const topics = recordsIn(form?.topics);
  const requests = recordsIn<HelpRequest>(form?.requests);
  // Locked only when there is an email to show. A member whose form brings none can still type
  // one, which the send needs.
  const emailFixed = signedIn && textOf(form?.email) !== "";

  // A receipt without a number is stored as an empty string, not null, because null would leave
  // the form up as if nothing had been sent.
  const send = () =>
    sending.run(
      () => sendHelpRequest(api, helpRequestDraft(fields)),
      (receipt) => setSent(receipt?.number ?? ""),
    );

  // The pull-down spinner is kept for reloads; during the first load there is no form yet and
  // LoadState shows the progress.
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && form !== null}>
      <Heading sub="Stuck with an entry, a payment, signing in or signing on? Ask the club. They reply by email.">
        Get help
      </Heading>
      <LoadState {...load} label="Loading" />
      {form ? (
        <>
          {clubs.length > 0 ? (
            <ChoiceChips
              label="Which club?"
              value={fields.clubSlug}
              options={clubs.map((club) => ({ value: textOf(club.slug), label: textOf(club.name) }))}
              onChange={(clubSlug) => set({ clubSlug })}
            />
          ) : (
            <Field
              label="The club's web address code"
              help="The part after the website's address, like mossby."
              value={fields.clubCode}
              onChangeText={(clubCode) => set({ clubCode })}
              autoCapitalize="none"
              autoCorrect={false}
            />
          )}
          <Field
            label="Your name"
            value={fields.name}
            onChangeText={(name) => set({ name })}
            autoCapitalize="words"
          />
          <Field
            label="Your email"
            value={fields.email}
            onChangeText={(email) => set({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!emailFixed}
            {...(emailFixed ? { help: "The email on your account. Replies come here." } : {})}
          />
          {people.length > 1 ? (
            <ChoiceChips
              label="Which driver is it about?"
              value={fields.personId}
              options={people.map((person) => ({
                value: textOf(person.id),
                label: `${textOf(person.name)}${person.self === true ? " (me)" : ""}`,
              }))}
              onChange={(personId) => set({ personId })}
            />
          ) : null}
          <ChoiceChips
            label="What is it about?"
            value={fields.topic}
            options={topics.map((topic) => ({ value: textOf(topic.value), label: textOf(topic.label) }))}
            onChange={(topic) => set({ topic })}
          />
          <Field
            label="Your message"
            help="Which event, entry or order, and what happened. Never put your password here."
            value={fields.message}
            onChangeText={(message) => set({ message })}
            multiline
            style={{ minHeight: 120, paddingTop: 10, textAlignVertical: "top" }}
          />
          {sending.error !== null ? <Banner tone="stop">{sending.error}</Banner> : null}
          <GuardedButton
            label="Send to the club"
            loading={sending.busy}
            reason={helpRequestProblem(fields, form)}
            onPress={() => void send()}
          />
          {requests.length > 0 ? (
            <>
              <SectionTitle title="Your messages" />
              {requests.map((request) => (
                <RequestCard key={textOf(request.id)} request={request} onReplied={() => load.reload()} />
              ))}
            </>
          ) : null}
          {!signedIn ? <Body muted>Sign in to see the club's replies here as well as by email.</Body> : null}
        </>
      ) : null}
    </Screen>
  );
}

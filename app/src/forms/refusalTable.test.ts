/*
 * Starts a demo server, signs in, and puts the table's values through the app's form rules and the
 * server's routes. A form's `fill` turns one typed value into a whole filled form; `app` and
 * `server` each answer that form with a refusal sentence or null, and the tests compare the two
 * answers. The server, the client and the loaded forms live in module variables that two
 * `beforeAll` hooks assign, so anything reading them may run only inside a test. The server keeps
 * what it accepts, which is why a form's bad values go first and its good ones after.
 */
import { DEMO_ACCESS_CODE, DEMO_EMAIL, type DemoServer, startDemoServer } from "@zv/demo-server";
import {
  ApiClient,
  ApiError,
  acknowledgeDecision,
  addCompetitor,
  addGarageItem,
  buyTickets,
  type EnterForm,
  getDecisions,
  getEnterForm,
  getKit,
  getOrders,
  getSignOn,
  getTicketTypes,
  household,
  makeEntry,
  markDocumentRead,
  requestEquipmentChange,
  sendHelpRequest,
  submitSignOn,
  type TicketSale,
} from "@zv/mobile-core";
import { LIMITS, MOST_YEARS, REFUSALS } from "@zv/shared";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acknowledgeProblem } from "../screens/account/DecisionScreen.tsx";
import { enterProblem } from "../screens/entering/enterRules.ts";
import { type EnterState, INITIAL_ENTER_STATE } from "../screens/entering/enterState.ts";
import { entryRequest, entrySubmission } from "../screens/entering/entryRequest.ts";
import { buyProblem, type TicketChoice, ticketPurchase } from "../screens/entering/ticketPurchase.ts";
import {
  EMPTY_HELP_REQUEST,
  helpRequestDraft,
  helpRequestProblem,
} from "../screens/help/helpRequestRules.ts";
import {
  type ChildForm,
  type CompetitorForm,
  childProblem,
  childRecord,
  competitorProblem,
  competitorRecord,
  EMPTY_CHILD,
  householdNameProblem,
  NEW_COMPETITOR,
} from "../screens/membership/householdForms.ts";
import { askProblem } from "../screens/signon/ChangeOfMakeCard.tsx";
import { kitFormStart, kitInput, kitProblem } from "../screens/signon/kitInput.ts";
import { NOTHING_ANSWERED, type SignOnState } from "../screens/signon/signOnAnswers.ts";
import { readSignOnForm } from "../screens/signon/signOnForm.ts";
import { signOnSubmission, signOnValuesProblem } from "../screens/signon/signOnSubmission.ts";

/*
 * Every form against one table of values: for each kind of value the table holds what must be
 * refused, with the sentence that says why, and what must be taken. Each form's own rule in the
 * app and its route on the demo server meet each value of the kinds the form asks for; a bad value
 * is refused by both in the same words, and a good one is taken by both. The app builds the body
 * it would send, so the server judges exactly what the app would have sent.
 */

type Sentence = (label: string) => string;
/**
 * Each bad row holds a description for the test's name, the typed value, and a function that turns
 * the field's label into the expected sentence. The one good value must suit every field of the
 * kind, whichever form it belongs to.
 */
interface Kind {
  bad: readonly [string, string, Sentence][];
  good: string;
}

/**
 * `satisfies` checks the rows against Kind but keeps the exact keys, so a field naming a kind that
 * is not here fails to compile. Sentences that don't mention the label are plain strings and need
 * the `() =>` wrapper. The rows built from `LIMITS.text + 1` and `LIMITS.why + 1` sit one
 * character past the limit, so a rule that is off by one lets them through and fails its test.
 */
const TABLE = {
  name: {
    bad: [
      ["emoji only", "😀🏎️", REFUSALS.notName],
      ["markup", "<script>alert(1)</script>", REFUSALS.notName],
      ["2,000 characters", "Member".repeat(334), (label) => REFUSALS.tooLong(label, LIMITS.name)],
      ["two lines", "Sam\nMember", REFUSALS.oneLine],
    ],
    good: "Zoë O'Neill-Smith",
  },
  line: {
    bad: [
      ["markup", "<script>alert(1)</script>", REFUSALS.markup],
      ["two lines", "KZ2\nEvo", REFUSALS.oneLine],
    ],
    good: "KZ2 Evo 🚀",
  },
  text: {
    bad: [["2,001 characters", "x".repeat(LIMITS.text + 1), (label) => REFUSALS.tooLong(label, LIMITS.text)]],
    good: "Asthma: inhaler in the kit bag.\nNo allergies.",
  },
  phone: {
    bad: [
      ["words", "call my mum", REFUSALS.notPhone],
      ["too few digits", "0161", REFUSALS.notPhone],
    ],
    good: "07700 900123",
  },
  juniorBirth: {
    bad: [
      ["in 1980", "04/05/1980", () => REFUSALS.juniorTooOld],
      ["in the future", "01/06/2999", () => REFUSALS.birthInFuture],
      ["not on the calendar", "31/02/2015", () => REFUSALS.birthUnreadable],
    ],
    good: "01/06/2015",
  },
  childBirth: {
    bad: [
      ["in 1970", "12/03/1970", () => REFUSALS.childTooOld],
      ["in the future", "01/06/2999", () => REFUSALS.birthInFuture],
    ],
    good: "12/03/2014",
  },
  expiry: {
    bad: [
      ["expired on 31/12/2020", "31/12/2020", REFUSALS.expired],
      ["not on the calendar", "31/02/2099", REFUSALS.notDate],
    ],
    good: "31/12/2099",
  },
  why: {
    bad: [["501 characters", "x".repeat(LIMITS.why + 1), (label) => REFUSALS.tooLong(label, LIMITS.why)]],
    good: "The X30 seized in practice.\nThe spare is an IAME.",
  },
  count: {
    bad: [
      ["an emoji", "😀", (label) => REFUSALS.notCount(label, MOST_YEARS)],
      ["a fraction", "2.5", (label) => REFUSALS.notCount(label, MOST_YEARS)],
    ],
    good: "4",
  },
} satisfies Record<string, Kind>;

/** One field of a form, the kind of value it takes, and the label its sentences name. */
interface Field<F> {
  /**
   * Passed to the row's sentence function, so it must be spelt exactly as the app's rule and the
   * server spell it in their own sentences.
   */
  label: string;
  kind: keyof typeof TABLE;
  /**
   * Gives a complete form in which the tested value is the only thing that varies. The rest must
   * be acceptable, or the refusal would be about another field and the sentences would not match.
   */
  fill: (value: string) => F;
}

/** A form: its rule in the app and the answer of its route to the body the app builds. */
interface FormUnderTest<F> {
  fields: readonly Field<F>[];
  /**
   * Null means the form may be sent, the same meaning `server` gives to a request that was taken.
   */
  app: (filled: F) => string | null;
  server: (filled: F) => Promise<string | null>;
  /** The route takes a good request only once (an entry made, a member signed on). */
  once?: boolean;
}

const PASSWORD = "refusal-table-password";
/**
 * Unset while the tests are being collected; the first `beforeAll` assigns it and the client
 * below.
 */
let server: DemoServer;
let api: ApiClient;

/** The server's refusal of a call, or null when it took it. */
async function refusalOf(call: Promise<unknown>): Promise<string | null> {
  try {
    await call;
    return null;
  } catch (thrown) {
    // Only a 4xx answer counts as a refusal. A 500, a lost connection or a mistake in the test
    // itself is thrown on, so it fails the test with its own error and is not compared as if it
    // were a sentence.
    if (thrown instanceof ApiError && thrown.status >= 400 && thrown.status < 500) return thrown.message;
    throw thrown;
  }
}

// Has to finish before the second `beforeAll`, whose loads all go through `api`.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from `server.url`.
  server = await startDemoServer({ port: 0, password: PASSWORD });
  // Called with plain `fetch` because the client needs the token that this request returns.
  const session = await fetch(`${server.url}/api/mobile/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_EMAIL, password: PASSWORD }),
  }).then((reply) => reply.json() as Promise<{ token: string }>);
  api = new ApiClient({ baseUrl: server.url, getToken: () => session.token });
});
afterAll(() => server.close());

/**
 * Reads the clock at each call, so ages and expiry dates are judged at the moment the rule runs.
 */
const now = () => Date.now();

const help: FormUnderTest<typeof EMPTY_HELP_REQUEST> = (() => {
  // Acceptable in every part, so a test that replaces one part can be refused for that part alone.
  const ready = {
    ...EMPTY_HELP_REQUEST,
    clubSlug: "kestrel-kart-club",
    name: "Ivy Member",
    email: "ivy@example.com",
    topic: "entry",
    message: "My transponder was not read in Heat 1.",
  };
  return {
    fields: [
      { label: "Your name", kind: "name", fill: (name) => ({ ...ready, name }) },
      { label: "Your message", kind: "text", fill: (message) => ({ ...ready, message }) },
    ],
    app: (fields) => helpRequestProblem(fields, null),
    // The draft is built by the app's own function, so any trimming or reshaping it does is under
    // test too.
    server: (fields) => refusalOf(sendHelpRequest(api, helpRequestDraft(fields))),
  };
})();

const acknowledgement: FormUnderTest<string> = {
  fields: [{ label: "Your name", kind: "name", fill: (name) => name }],
  app: (name) => acknowledgeProblem(name, "Driver"),
  server: async (name) => {
    // Looked up afresh on each call, because a decision that was acknowledged can't be used again.
    // The refused names leave theirs unsigned, so it is still there for the good name.
    const unsigned = (await getDecisions(api)).find((decision) => !decision.signedAt);
    // Thrown outside `refusalOf`, so running out of demo decisions shows up as an error and not as
    // a refusal.
    if (!unsigned) throw new Error("The demo member has no decision left to acknowledge.");
    return refusalOf(acknowledgeDecision(api, unsigned.id, name.trim(), "Driver"));
  },
};

const child: FormUnderTest<ChildForm> = (() => {
  const ready: ChildForm = {
    ...EMPTY_CHILD,
    firstName: "Rosa",
    lastName: "Member",
    dateOfBirth: "12/03/2014",
    emergencyContactName: "Sam Member",
    emergencyContactPhone: "07700 900000",
  };
  return {
    fields: [
      { label: "Last name", kind: "name", fill: (lastName) => ({ ...ready, lastName }) },
      { label: "Date of birth", kind: "childBirth", fill: (dateOfBirth) => ({ ...ready, dateOfBirth }) },
      {
        label: "Emergency contact name",
        kind: "name",
        fill: (emergencyContactName) => ({ ...ready, emergencyContactName }),
      },
      {
        label: "Emergency contact phone",
        kind: "phone",
        fill: (emergencyContactPhone) => ({ ...ready, emergencyContactPhone }),
      },
      {
        label: "Relationship",
        kind: "line",
        fill: (emergencyContactRelationship) => ({ ...ready, emergencyContactRelationship }),
      },
      { label: "Medical information", kind: "text", fill: (medicalInfo) => ({ ...ready, medicalInfo }) },
    ],
    app: (form) => childProblem(form, now()),
    // Not marked `once`, so the good run adds a child for each of the six fields. Five of them are
    // Rosa Member born 12/03/2014, since only the last name field changes the name and the good
    // birth date equals the ready one; the route has to take such repeats.
    server: (form) =>
      refusalOf(household(api, "kestrel-kart-club", { action: "add_child", child: childRecord(form) })),
  };
})();

/**
 * The form is the bare name, so `fill` returns what was typed. The good name creates the
 * household, which is why it may be sent only once.
 */
const householdName: FormUnderTest<string> = {
  once: true,
  fields: [{ label: "Household name", kind: "name", fill: (name) => name }],
  app: householdNameProblem,
  // A club where the member has no household yet, so a fit name sets one up.
  server: (name) =>
    refusalOf(
      household(api, "north-heath-kart-club", {
        action: "create",
        name: name.trim() === "" ? null : name.trim(),
      }),
    ),
};

const junior: FormUnderTest<CompetitorForm> = (() => {
  // `licenceUnknown` stays true even when the licence number field is filled, so both sides must
  // judge a typed number whether or not the box is ticked.
  const ready: CompetitorForm = {
    ...NEW_COMPETITOR,
    firstName: "Ivy",
    lastName: "Member",
    sex: "female",
    dateOfBirth: "01/06/2015",
    emergencyName: "Rosa Member",
    emergencyPhone: "07700 900456",
    licenceUnknown: true,
  };
  return {
    fields: [
      { label: "First name", kind: "name", fill: (firstName) => ({ ...ready, firstName }) },
      { label: "Date of birth", kind: "juniorBirth", fill: (dateOfBirth) => ({ ...ready, dateOfBirth }) },
      {
        label: "Emergency contact name",
        kind: "name",
        fill: (emergencyName) => ({ ...ready, emergencyName }),
      },
      {
        label: "Emergency contact phone",
        kind: "phone",
        fill: (emergencyPhone) => ({ ...ready, emergencyPhone }),
      },
      { label: "Licence number", kind: "line", fill: (licenceNumber) => ({ ...ready, licenceNumber }) },
    ],
    app: (form) => competitorProblem(form, now()),
    server: (form) => {
      // The fallback covers a record whose sex is empty; the ready form already says female, so it
      // does not change what is tested.
      const driver = competitorRecord(form);
      return refusalOf(addCompetitor(api, { ...driver, sex: driver.sex ?? "female" }));
    },
  };
})();

/**
 * Empty until the second `beforeAll` replaces it. `app` below reads the variable when it is
 * called, so it sees the loaded fields and not this empty list.
 */
let kitFields: Awaited<ReturnType<typeof getKit>>["fields"] = [];
const kit: FormUnderTest<ReturnType<typeof kitFormStart>> = (() => {
  // Built while the module loads, so it may use nothing that comes from the server.
  const ready = { ...kitFormStart(null, [{ key: "engine" }]), make: "IAME", model: "X30" };
  return {
    fields: [
      { label: "Make", kind: "line", fill: (make) => ({ ...ready, make }) },
      { label: "Model", kind: "line", fill: (model) => ({ ...ready, model }) },
      { label: "Nickname", kind: "line", fill: (nickname) => ({ ...ready, nickname }) },
    ],
    app: (values) => kitProblem(values, null, kitFields),
    server: (values) => refusalOf(addGarageItem(api, null, kitInput(values, null))),
  };
})();

const TICKETS_CLUB = "kestrel-kart-club";
let ticketSale: TicketSale;
/**
 * One ticket of the first type on sale. A holder's key is the type's id, a colon and the ticket's
 * place counted from 0, so the only ticket is ":0". It reads `ticketSale`, so calling it before
 * the sale is loaded would throw.
 */
const ticketChoice = (buyerName: string, holder: string): TicketChoice => ({
  counts: { [ticketSale.onSale[0]?.id ?? ""]: 1 },
  holders: { [`${ticketSale.onSale[0]?.id ?? ""}:0`]: holder },
  buyerName,
  buyerEmail: "ivy@example.com",
  termsAccepted: true,
});

const tickets: FormUnderTest<TicketChoice> = {
  fields: [
    { label: "Your name", kind: "name", fill: (name) => ticketChoice(name, "") },
    { label: "Ticket holder's name", kind: "name", fill: (name) => ticketChoice("Ivy Member", name) },
  ],
  // Both answers rest on the same loaded sale, so the app and the purchase body agree on which
  // ticket is meant.
  app: (choice) => buyProblem(ticketSale, choice),
  server: (choice) => refusalOf(buyTickets(api, ticketPurchase(ticketSale, choice, TICKETS_CLUB, null))),
};

/**
 * Only the last field's good value reaches the server, that is make "IAME" with the good reason;
 * the good make is checked by the app alone.
 */
const changeOfMake: FormUnderTest<{ make: string; reason: string }> = {
  once: true,
  fields: [
    { label: "The make you want to use", kind: "line", fill: (make) => ({ make, reason: "" }) },
    { label: "Why", kind: "why", fill: (reason) => ({ make: "IAME", reason }) },
  ],
  app: ({ make, reason }) => askProblem("engine", make, reason),
  // `CARD_ENTRY` is declared further down. That works because this body runs only in a test, after
  // the whole module has been evaluated.
  server: ({ make, reason }) =>
    refusalOf(
      requestEquipmentChange(api, CARD_ENTRY, {
        kind: "engine",
        toMake: make.trim(),
        reason: reason.trim() === "" ? null : reason.trim(),
      }),
    ),
};

/** The entry form of the demo's access-coded Kestrel meeting, with everything but the answers done. */
const ENTRY_EVENT = "ev-kestrel-r4";
let entryForm: EnterForm;
/**
 * Fills in the member's own entry in one class, with the reserved number when there is one. The
 * given answers are spread after the default licence grade, so a field could replace that answer
 * as well as add its own.
 */
const entryState = (answers: EnterState["answers"]): EnterState => {
  const me = entryForm.people.find((person) => person.self);
  const standing = me?.classes["cls-x30"];
  return {
    ...INITIAL_ENTER_STATE,
    personId: me?.id ?? null,
    classId: "cls-x30",
    raceNumber: String(standing?.reservedNumber ?? ""),
    accessCode: DEMO_ACCESS_CODE,
    termsAccepted: true,
    ageConfirmed: true,
    answers: { "licence-grade": "Clubman", ...answers },
  };
};

const entry: FormUnderTest<EnterState> = {
  fields: [
    { label: "Licence expiry", kind: "expiry", fill: (expiry) => entryState({ "licence-expiry": expiry }) },
    { label: "Years racing", kind: "count", fill: (years) => entryState({ "years-racing": years }) },
    { label: "Mechanic's name", kind: "name", fill: (mechanic) => entryState({ mechanic }) },
  ],
  once: true,
  app: (state) => enterProblem(entryForm, state, now()),
  server: async (state) => {
    const request = entryRequest(entryForm, state, ENTRY_EVENT);
    if (!request) throw new Error("The entry form gave no request.");
    // Counted before the attempt, so orders already in the demo or made by earlier forms don't
    // disturb the comparison.
    const orders = (await getOrders(api)).length;
    const refusal = await refusalOf(makeEntry(api, entrySubmission(entryForm, state, request)));
    // Nothing is charged for an entry the club refuses: a refusal leaves no order behind.
    if (refusal !== null) expect((await getOrders(api)).length).toBe(orders);
    return refusal;
  },
};

// Sign-on opens on the meeting's day: the junior's entry today is one still to sign on.
const SIGN_ON_ENTRY = "e-demo-junior-today";
const CARD_ENTRY = "e-demo-1";
const PNG = "data:image/png;base64,iVBORw0KGgo=";
/**
 * Answers everything but the contact and the medical text, which the tested fields supply. The
 * ticked declaration ids are written out here and not taken from the loaded form, so they must
 * follow the demo's data.
 */
const signOnState = (emergency: NonNullable<SignOnState["emergency"]>, medical = ""): SignOnState => ({
  ...NOTHING_ANSWERED,
  identityConfirmed: true,
  checked: new Set(["dec-fit", "dec-rules"]),
  briefingAcknowledged: true,
  signed: true,
  guardianSigned: true,
  accepted: true,
  licenceUnknown: true,
  emergency,
  medical,
});
const contact = { name: "Rosa Member", phone: "07700 900123", relationship: "Partner" };

const signOn: FormUnderTest<SignOnState> = {
  fields: [
    { label: "Emergency contact name", kind: "name", fill: (name) => signOnState({ ...contact, name }) },
    { label: "Emergency contact phone", kind: "phone", fill: (phone) => signOnState({ ...contact, phone }) },
    {
      label: "Emergency contact relationship",
      kind: "line",
      fill: (relationship) => signOnState({ ...contact, relationship }),
    },
    { label: "Medical information", kind: "text", fill: (medical) => signOnState(contact, medical) },
  ],
  once: true,
  // Reads `signOnFormShown` at call time; the variable is declared below and filled by the second
  // `beforeAll`.
  app: (state) => signOnValuesProblem(signOnFormShown, state),
  server: (state) =>
    refusalOf(
      submitSignOn(
        api,
        SIGN_ON_ENTRY,
        signOnSubmission(signOnFormShown, state, { driver: PNG, guardian: PNG, signers: [] }, new Date()),
      ),
    ),
};
let signOnFormShown: ReturnType<typeof readSignOnForm>;

// Loads what the forms need from the server, after the first hook has made the client.
beforeAll(async () => {
  entryForm = await getEnterForm(api, ENTRY_EVENT);
  kitFields = (await getKit(api, null)).fields;
  ticketSale = await getTicketTypes(api, TICKETS_CLUB, null);
  signOnFormShown = readSignOnForm(await getSignOn(api, SIGN_ON_ENTRY));
  // Reading is recorded on the server for each document, so that unread ones don't stand in the
  // way of the sign-on values under test. The form held in `signOnFormShown` was fetched before
  // this loop and does not show these readings.
  for (const document of signOnFormShown.documents)
    await markDocumentRead(api, SIGN_ON_ENTRY, document.id, 30_000, true);
});

/**
 * Forms with different value types can't share one array type, so the type is dropped here. This
 * holds as long as a form's `app` and `server` receive only what its own `fill` made. The `as
 * const` keeps a pair, which `describe.each` spreads into the name and the form.
 */
const under = <F>(name: string, form: FormUnderTest<F>) =>
  [name, form as unknown as FormUnderTest<unknown>] as const;

/**
 * The forms share one server, so whatever an earlier form got accepted is still there for the
 * later ones.
 */
const FORMS = [
  under("Get help", help),
  under("acknowledging a decision", acknowledgement),
  under("adding a child to the household", child),
  under("naming a new household", householdName),
  under("adding a junior driver", junior),
  under("saving a kit item", kit),
  under("buying tickets", tickets),
  under("asking for a change of make", changeOfMake),
  under("the entry form", entry),
  under("signing on", signOn),
];

describe.each(FORMS)("%s against the table of refusals", (_form, form) => {
  // Runs while tests are collected, before any hook, so it touches only labels and table rows. The
  // licence expiry field with "31/12/2020", for instance, becomes a case named "Licence expiry,
  // expired on 31/12/2020".
  const bad = form.fields.flatMap((field) =>
    TABLE[field.kind].bad.map(([value, typed, sentence]) => ({
      name: `${field.label}, ${value}`,
      field,
      typed,
      sentence: sentence(field.label),
    })),
  );
  it.each(bad)("refuses $name in both the app and the server, in the same words", async (one) => {
    // Filled only once the test runs: some forms are the server's, loaded before the tests.
    const filled = one.field.fill(one.typed);
    expect(form.app(filled)).toBe(one.sentence);
    // The same filled form goes to both sides, and an exact match is required: a null or a
    // differently worded refusal fails.
    expect(await form.server(filled)).toBe(one.sentence);
  });

  // Good values are sent after the bad ones were refused; a route that takes a request only once
  // is sent the last of them alone.
  it("takes each field's good value in both the app and the server", async () => {
    // For the entry form this leaves the mechanic's name, and for signing on the medical
    // information.
    const sent = form.once ? form.fields.slice(-1) : form.fields;
    for (const field of form.fields) {
      const filled = field.fill(TABLE[field.kind].good);
      expect(form.app(filled), field.label).toBeNull();
      // `sent` holds the same field objects, so `includes` finds them by identity. Fields left out
      // have still been through the app's rule above.
      if (sent.includes(field)) expect(await form.server(filled), field.label).toBeNull();
    }
  });
});

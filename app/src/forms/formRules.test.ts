/*
 * Pins down the results of the form helpers with tables of input and expected output, which vitest
 * runs row by row. The race number, sign-on and extras tables build their inputs from a plain base
 * object plus overrides, so a row shows just what differs from the base. Messages are compared as
 * exact text, so rewording one in the helpers means changing its rows here. The membership and
 * calendar cases pass in a fixed "now", which keeps them independent of the day they run.
 */
import {
  type ClassEligibility,
  calendarSections,
  type DeclarationExtras,
  type ExtrasAnswers,
  extrasProblem,
  helpPieces,
  htmlParagraphs,
  isClockTime,
  isoDate,
  membershipLine,
  numberAllowed,
  numberProblem,
  penceText,
  type SignOnAnswers,
  type SignOnForm,
  signOnProblem,
  signOnSteps,
  stageTone,
  statusTone,
  suggestNumbers,
} from "@zv/app";
import { describe, expect, it } from "vitest";

// Whole pounds lose their decimals, so 300 gives "£3" but 250 gives "£2.50", and a minus sign goes
// after the pound sign. Anything but a finite number gives a dash, even the numeric text "250".
describe("penceText", () => {
  it.each([
    [250, "£2.50"],
    [300, "£3"],
    [5, "£0.05"],
    [-250, "£-2.50"],
    [0, "£0"],
    ["250", "–"],
    [Number.NaN, "–"],
    [Number.POSITIVE_INFINITY, "–"],
    [null, "–"],
  ])("penceText(%j) is %s", (pence, text) => {
    expect(penceText(pence)).toBe(text);
  });
});

describe("race number rules", () => {
  // The base class runs from 1 to 99 with nothing reserved, extra or blocked. Fresh arrays are
  // made on each call, so rows share no lists.
  const rules = (over: Partial<ClassEligibility> = {}): ClassEligibility => ({
    reservedNumber: null,
    reservedUsable: false,
    from: 1,
    to: 99,
    extra: [],
    blocked: [],
    ...over,
  });

  // Numbers are compared by value: "007" is in range, and the reservation "023" matches a typed
  // "23". A usable reservation beats both the blocked list and the range, while an unusable one
  // gives no such right, so 150 then fails on the range. Zero is refused even when the class
  // starts at 0, with the "taken" message instead of the range one. Letters pass only when listed
  // as extra, in either letter case.
  it.each([
    ["", rules(), "Enter your race number."],
    ["   ", rules(), "Enter your race number."],
    ["007", rules(), null],
    ["12345", rules(), "A race number is 1 to 4 digits or capital letters, for example 23 or SP."],
    ["SP", rules(), "That plate is not yours to choose. Choose a number."],
    ["sp", rules({ extra: ["SP"] }), null],
    ["150", rules(), "Numbers in this class run from 1 to 99."],
    ["0", rules(), "Numbers in this class run from 1 to 99."],
    ["0", rules({ from: 0 }), "That number is taken or reserved for someone else. Choose another."],
    ["23", rules({ blocked: ["23"] }), "That number is taken or reserved for someone else. Choose another."],
    ["23", rules({ blocked: [23], reservedNumber: "023", reservedUsable: true }), null],
    ["150", rules({ reservedNumber: 150, reservedUsable: true }), null],
    ["150", rules({ reservedNumber: 150, reservedUsable: false }), "Numbers in this class run from 1 to 99."],
  ])("numberProblem(%j, %j) is %j", (typed, eligibility, problem) => {
    expect(numberProblem(typed, eligibility)).toBe(problem);
  });

  // The yes or no counterpart of the table above. A block on "05" also stops "5", and an extra
  // plate may be a number outside the range, such as 100.
  it.each([
    ["7", rules(), true],
    ["0", rules({ from: 0 }), false],
    ["X", rules({ extra: ["X"] }), true],
    ["100", rules({ extra: [100] }), true],
    ["5", rules({ blocked: ["05"] }), false],
    ["bad!", rules(), false],
  ])("numberAllowed(%j) is %s", (typed, eligibility, allowed) => {
    expect(numberAllowed(typed, eligibility)).toBe(allowed);
  });

  // The order is the usable reservation, then extra plates, then free numbers counting up, cut off
  // at the requested amount. In the first row 7 leads although it is blocked, SP follows, 2 is
  // skipped, and 5 is the sixth and last. Counting starts at 1 even when the class starts at 0 or
  // -5, and the extras "", "A" and "a" yield a single "A".
  it.each([
    [
      rules({ reservedNumber: 7, reservedUsable: true, extra: ["SP"], to: 10, blocked: ["2", "7"] }),
      6,
      ["7", "SP", "1", "3", "4", "5"],
    ],
    [rules({ from: 0, to: 3 }), 6, ["1", "2", "3"]],
    [rules({ from: -5, to: 2 }), 6, ["1", "2"]],
    [rules({ extra: ["", "A", "a"], to: 2 }), 6, ["A", "1", "2"]],
    [rules({ to: 1000 }), 3, ["1", "2", "3"]],
    [rules({ reservedNumber: 9, reservedUsable: false, to: 2 }), 6, ["1", "2"]],
  ])("suggestNumbers(%j, %i) is %j", (eligibility, most, numbers) => {
    expect(suggestNumbers(eligibility, most)).toEqual(numbers);
  });
});

describe("input checks", () => {
  // Day-first dates may mix separators and leave out leading zeros, but the year-first form must
  // be padded, so "2026-7-05" fails. The day has to exist: 29 February passes in 2028, a leap
  // year, and not in 2027. Two-digit years are refused, not guessed.
  it.each([
    ["31/02/2027", null],
    ["29/02/2028", "2028-02-29"],
    ["29/02/2027", null],
    ["5.7.2026", "2026-07-05"],
    [" 05-07/2026 ", "2026-07-05"],
    ["2026-07-05", "2026-07-05"],
    ["2026-7-05", null],
    ["1/1/0099", null],
    ["1/1/26", null],
    ["32/01/2026", null],
    ["01/13/2026", null],
    ["", null],
  ])("isoDate(%j) is %j", (typed, iso) => {
    expect(isoDate(typed)).toBe(iso);
  });

  // Both parts need two digits, and the last minute of the day is 23:59, so "24:00" fails. Spaces
  // around the time are tolerated.
  it.each([
    ["09:30", true],
    [" 23:59 ", true],
    ["00:00", true],
    ["9:30", false],
    ["24:00", false],
    ["12:60", false],
    ["12:5", false],
  ])("isClockTime(%j) is %s", (typed, ok) => {
    expect(isClockTime(typed)).toBe(ok);
  });
});

describe("tones", () => {
  // Unknown values fall back to "idle". The "toString" row matters because a plain object lookup
  // would find the inherited method of that name instead of nothing.
  it.each([
    ["paid", "go"],
    ["reserve", "caution"],
    ["declined", "stop"],
    ["mystery", "idle"],
    ["toString", "idle"],
    [null, "idle"],
  ])("statusTone(%j) is %s", (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    ["entries", "go"],
    ["racing", "info"],
    ["signon", "info"],
    ["cancelled", "stop"],
    ["closed", "caution"],
    ["results", "idle"],
  ])("stageTone(%j) is %s", (stage, tone) => {
    expect(stageTone(stage)).toBe(tone);
  });
});

describe("sign-on rules", () => {
  // The emptiest form still needs the "confirm" and "signature" steps, as the first row of the
  // steps table shows.
  const form = (over: Partial<SignOnForm> = {}): SignOnForm => ({
    documents: [],
    declarations: [],
    customDeclarations: [],
    briefings: [],
    clubDeclaration: null,
    ...over,
  });
  // Answers that satisfy the base form, so a row that spoils one of them gets the message for that
  // one alone. The two sets start empty, so forms with required documents or declarations need
  // their ids supplied by the row. Spreading this object copies it shallowly: rows that don't
  // replace a set share the same one.
  const done: SignOnAnswers = {
    identityConfirmed: true,
    readDocs: new Set(),
    checked: new Set(),
    briefingAcknowledged: true,
    signed: true,
    guardianName: "Pat Parent",
    guardianSigned: true,
    absentParent: null,
  };

  // An optional document still brings in the "documents" step, and a custom declaration is enough
  // for "declarations" with no standard ones present. The expected order is the order of the
  // steps.
  it.each([
    [form(), ["confirm", "signature"]],
    [
      form({
        documents: [{ id: "d", required: false, read: null }],
        customDeclarations: [{ id: "c", required: true }],
        briefings: [{}],
      }),
      ["confirm", "documents", "declarations", "briefing", "signature"],
    ],
  ])("signOnSteps lists the steps the form needs", (f, steps) => {
    expect(signOnSteps(f)).toEqual(steps);
  });

  // Only "c" counts as read. A read record whose completedAt is null, as on "b", is still
  // outstanding, which leaves two documents to read.
  const twoDocs = form({
    documents: [
      { id: "a", required: true, read: null },
      { id: "b", required: true, read: { completedAt: null } },
      { id: "c", required: true, read: { completedAt: "2027-01-01T10:00:00Z" } },
    ],
  });
  // The guardian has to sign here although the member's own signature is not required.
  const guardian = form({ clubDeclaration: { requireSignature: false, guardianRequired: true } });

  // The document message counts what is left, not what the form lists: with "a" read now, only "b"
  // remains and the wording turns singular. Documents read now add to those the form already
  // records as read. With no club declaration a signature is still needed; a club declaration can
  // waive it. The first item of a row only labels the case.
  it.each([
    ["identity", form(), { ...done, identityConfirmed: false }, "Confirm these are your details."],
    ["two unread documents", twoDocs, done, "Read all 2 required documents first."],
    [
      "one unread document",
      twoDocs,
      { ...done, readDocs: new Set(["a"]) },
      "Read the required document first.",
    ],
    ["documents read now", twoDocs, { ...done, readDocs: new Set(["a", "b"]) }, null],
    [
      "an unticked custom declaration",
      form({
        declarations: [{ id: "x", required: true }],
        customDeclarations: [{ id: "y", required: true }],
      }),
      { ...done, checked: new Set(["x"]) },
      "Tick every required declaration.",
    ],
    [
      "the briefing",
      form({ briefings: [{}] }),
      { ...done, briefingAcknowledged: false },
      "Confirm you've read the briefing.",
    ],
    ["no club declaration needs a signature", form(), { ...done, signed: false }, "Sign in the box."],
    [
      "a club declaration without signature or guardian",
      form({ clubDeclaration: { requireSignature: false, guardianRequired: false } }),
      { ...done, signed: false },
      null,
    ],
    [
      "the guardian's name",
      guardian,
      { ...done, guardianName: "  " },
      "Enter the parent or guardian's name.",
    ],
    [
      "the guardian's signature",
      guardian,
      { ...done, guardianSigned: false },
      "The parent or guardian signs too.",
    ],
    [
      "the absent parent's name",
      guardian,
      { ...done, absentParent: { name: "", photo: true } },
      "Give the name of the parent you are acting for.",
    ],
    [
      "the written authority",
      guardian,
      { ...done, absentParent: { name: "Sam", photo: false } },
      "Take a photo of the parent's signed written authority.",
    ],
  ])("signOnProblem: %s", (_name, f, answers, problem) => {
    expect(signOnProblem(f, answers)).toBe(problem);
  });

  // Everything is switched off in the base, so a row turns on just the requirement it tests.
  const extras = (over: Partial<DeclarationExtras> = {}): DeclarationExtras => ({
    acceptance: null,
    licenceNumber: "off",
    licencePhoto: "off",
    emergencyContact: "off",
    medicalInfo: "off",
    licenceHeld: null,
    licencePhotoOnFile: false,
    fields: [],
    signers: [],
    ...over,
  });
  // Acceptance and the emergency contact are filled in, while licence, medical, fields and signers
  // are blank. Rows for the blank ones can therefore use this object unchanged and still expect a
  // problem.
  const answered: ExtrasAnswers = {
    accepted: true,
    licenceNumber: "",
    licenceUnknown: false,
    licencePhoto: false,
    emergency: { name: "Kim", phone: "0123" },
    medical: "",
    fields: {},
    signers: {},
  };

  // A licence number or photo already on file stands in for a new one. Required fields are
  // reported in form order: "Team" is optional, so "Engine" is named even though "Chassis" has an
  // answer. An optional signer may be left out, but once named must also sign.
  it.each([
    ["no extras", null, answered, null],
    [
      "acceptance",
      extras({ acceptance: { text: "I accept the rules" } }),
      { ...answered, accepted: false },
      'Tick "I accept the rules".',
    ],
    ["licence required", extras({ licenceNumber: "required" }), answered, "Give your licence number."],
    [
      "licence on file",
      extras({ licenceNumber: "required", licenceHeld: { endsWith: "42" } }),
      answered,
      null,
    ],
    [
      "licence or unknown",
      extras({ licenceNumber: "required_or_unknown" }),
      answered,
      'Give your licence number, or tick "I don\'t know it".',
    ],
    [
      "licence unknown ticked",
      extras({ licenceNumber: "required_or_unknown" }),
      { ...answered, licenceUnknown: true },
      null,
    ],
    ["licence photo", extras({ licencePhoto: "required" }), answered, "Add a photo of your licence."],
    ["licence photo on file", extras({ licencePhoto: "required", licencePhotoOnFile: true }), answered, null],
    [
      "emergency phone",
      extras({ emergencyContact: "required" }),
      { ...answered, emergency: { name: "Kim", phone: " " } },
      "Give your emergency contact's name and phone number.",
    ],
    [
      "medical",
      extras({ medicalInfo: "required" }),
      answered,
      'Give any medical information (write "None" if there is none).',
    ],
    [
      "the first required field",
      extras({
        fields: [
          { id: "a", label: "Team", required: false },
          { id: "b", label: "Engine", required: true },
          { id: "c", label: "Chassis", required: true },
        ],
      }),
      { ...answered, fields: { c: "x" } },
      'Answer "Engine".',
    ],
    [
      "a required signer's name",
      extras({ signers: [{ kind: "entrant", label: "Entrant", required: true }] }),
      answered,
      "Add the entrant's name.",
    ],
    [
      "a named optional signer must sign",
      extras({ signers: [{ kind: "mechanic", label: "Mechanic", required: false }] }),
      { ...answered, signers: { mechanic: { name: "Jo", signed: false } } },
      "The mechanic signs too.",
    ],
    [
      "an unnamed optional signer is fine",
      extras({ signers: [{ kind: "mechanic", label: "Mechanic", required: false }] }),
      answered,
      null,
    ],
  ])("extrasProblem: %s", (_name, x, answers, problem) => {
    expect(extrasProblem(x, answers)).toBe(problem);
  });
});

describe("helpPieces", () => {
  // A failed mark moves the scan on by one character, so later marks still count. In "**a*b**
  // c**d**" the first pair meets a lone asterisk and stays text; the pair after "b" then opens a
  // bold " c", and the last pair has nothing to close it. Adjacent bold parts leave no empty plain
  // piece between them, because plain text is only added when it has some length.
  it.each([
    ["plain text", [{ text: "plain text" }]],
    ["", []],
    [
      "[Rules](https://x.example/r) apply",
      [{ text: "Rules", href: "https://x.example/r" }, { text: " apply" }],
    ],
    ["Read **this** now", [{ text: "Read " }, { text: "this", bold: true }, { text: " now" }]],
    ["a ** b * c", [{ text: "a ** b * c" }]],
    ["[open", [{ text: "[open" }]],
    [
      "**a****b**",
      [
        { text: "a", bold: true },
        { text: "b", bold: true },
      ],
    ],
    // Unclosed or broken marks stay as text, and the next mark still counts.
    ["[a](b", [{ text: "[a](b" }]],
    ["**a", [{ text: "**a" }]],
    ["[a] (b)", [{ text: "[a] (b)" }]],
    ["see [a](b)(c) **", [{ text: "see " }, { text: "a", href: "b" }, { text: "(c) **" }]],
    ["[[a](b)", [{ text: "[a", href: "b" }]],
    ["**a*b** c**d**", [{ text: "**a*b" }, { text: " c", bold: true }, { text: "d**" }]],
  ])("helpPieces(%j)", (text, pieces) => {
    // toEqual treats a key set to undefined like an absent one, so this does not tell a missing
    // bold or href from an undefined one.
    expect(helpPieces(text)).toEqual(pieces);
  });

  // The casts push values past the type checker, as data from a server could arrive. Both
  // functions test the type first, so they return an empty list instead of failing on a string
  // method.
  it.each([7, null, { text: "x" }])("gives no pieces for %o, which is no text", (value) => {
    expect(helpPieces(value as unknown as string)).toEqual([]);
    expect(htmlParagraphs(value as unknown as string)).toEqual([]);
  });
});

describe("htmlParagraphs", () => {
  // In "Laps < 50s<p>Fast</p>" the stray "<" and " 50s" are held back until the <p> tag ends, and
  // are then dropped with it, leaving "Laps Fast". A <br> does not drop held text but adds its
  // line break to it, so "a < b and <br> c" keeps everything. An unclosed script loses only its
  // tag and its content stays. Entities are decoded once, so "&amp;lt;" ends as "&lt;".
  it.each([
    [null, []],
    ["", []],
    [
      "<p>First</p><p></p><p>Second &amp; more</p><ul><li class=x>Item</li></ul>",
      ["First", "Second & more", "• Item"],
    ],
    ["<p>One<br/>two</p>", ["One\ntwo"]],
    ["<SCRIPT>alert(1)</script><style>p{}</STYLE><p>Safe</p>", ["Safe"]],
    ["&amp;lt;b&amp;gt;", ["&lt;b&gt;"]],
    ["&lt;b&gt; &quot;q&quot; it&#39;s it&rsquo;s&nbsp;x", ['<b> "q" it’s it’s x']],
    ["<h2>Title</h2>  lots   of\tspace  ", ["Title", "lots of space"]],
    // A "<" that opens no tag of its own: text when no ">" follows, else the tag runs to that ">".
    ["a < b and <br> c", ["a < b and \n c"]],
    ["<<b>x", ["x"]],
    ["Laps < 50s<p>Fast</p>", ["Laps Fast"]],
    ["x <li", ["x <li"]],
    ["<script>x", ["x"]],
    ["<STYLE>a</style >b<script>c</SCRIPT>d", ["bd"]],
    ["<li>One</li><li>Two", ["• One", "• Two"]],
  ])("htmlParagraphs(%j)", (html, paragraphs) => {
    expect(htmlParagraphs(html)).toEqual(paragraphs);
  });
});

describe("membershipLine", () => {
  const now = Date.parse("2026-06-01T12:00:00Z");
  // Takes fractions of a day, so rows can sit half a day either side of a limit.
  const ahead = (days: number) => new Date(now + days * 86_400_000).toISOString();
  // Part days round up: 59.5 days ahead reads as 60 and brings the renewal note, while 60.5 is
  // past that limit and shows the date alone. Half a day after expiry still reads as valid with 0
  // days left; 25 hours after, it reads as expired. Blank text counts as no date at all.
  it.each([
    [null, "No expiry date"],
    [undefined, "No expiry date"],
    ["", "No expiry date"],
    ["  ", "No expiry date"],
    // Sent, but unreadable: nothing is said about the expiry.
    ["not a date", ""],
    ["2026-13-45", ""],
    [{ on: "2026-09-05" }, ""],
    [ahead(59.5), "Valid until 31 Jul 2026: renews in 60 days"],
    [ahead(60.5), "Valid until 1 Aug 2026"],
    [ahead(0.5), "Valid until 2 Jun 2026: renews in 1 day"],
    [ahead(-0.5), "Valid until 1 Jun 2026: renews in 0 days"],
    [ahead(-25 / 24), "Expired 31 May 2026: renew"],
    ["2026-09-05T10:00:00Z", "Valid until 5 Sep 2026"],
  ])("membershipLine(%j)", (expiry, line) => {
    // The cast lets the object row through, a shape the parameter type rules out.
    expect(membershipLine(expiry as string | null | undefined, now)).toBe(line);
  });
});

describe("calendarSections", () => {
  // Months count from 0, so this is 10 July 2026 at 15:30 in the machine's own time zone.
  // Date-only events are read in that zone too, which keeps the split the same wherever the test
  // runs.
  const now = new Date(2026, 6, 10, 15, 30);
  // The split is at local midnight, so "c", dated today, is still coming at 15:30. "a" has the
  // same date but is completed, so it goes to the past, and "e" goes there by date alone. July
  // therefore appears twice, once on each side, because the two lists are cut into months
  // separately.
  it("puts coming events first by date, then the past ones latest first, cut by UK month", () => {
    const sections = calendarSections(
      [
        { id: "a", date: "2026-07-10", status: "completed" },
        { id: "b", date: "2026-08-02" },
        { id: "c", date: "2026-07-10" },
        { id: "d", date: "2026-06-20", status: "completed" },
        { id: "e", date: "2026-07-01" },
        { id: "f", date: "2026-07-25T09:00:00Z" },
      ],
      now,
    );
    // Reduced to title, side and ids, so the order of sections and of events within them is
    // checked together.
    expect(sections.map((s) => [s.title, s.past, s.events.map((e) => e.id)])).toEqual([
      ["July 2026", false, ["c", "f"]],
      ["August 2026", false, ["b"]],
      ["July 2026", true, ["a", "e"]],
      ["June 2026", true, ["d"]],
    ]);
  });

  // Neither side adds an empty section, so a caller can take an empty list to mean there are no
  // events.
  it("gives no sections for no events", () => {
    expect(calendarSections([], now)).toEqual([]);
  });
});

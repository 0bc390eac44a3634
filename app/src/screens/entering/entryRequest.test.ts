/*
 * Checks how the entering form's state becomes the two bodies sent to the server. The first group
 * calls `entryRequest` alone, on a state that is complete except for what each case changes. The
 * second group goes through `submitted`, which builds that request first and then passes it to
 * `entrySubmission`, because the submission spreads the request and compares its transponder
 * number with the stored one. Results are mostly compared after a JSON round trip, so a member
 * left undefined counts as absent.
 */
import { type EnterState, entryRequest, entrySubmission, INITIAL_ENTER_STATE } from "@zv/app";
import { describe, expect, it } from "vitest";
import { enterForm, question } from "./enterFixtures.ts";

/**
 * With the default form this state already gives a request, so a case that expects null fails for
 * the one thing it changes.
 */
const chosen = (change: Partial<EnterState> = {}): EnterState => ({
  ...INITIAL_ENTER_STATE,
  personId: "me",
  classId: "junior",
  raceNumber: "23",
  ...change,
});

describe("entryRequest", () => {
  it.each([
    ["no form loaded", null, chosen()],
    ["no person chosen", enterForm(), chosen({ personId: null })],
    ["no class chosen", enterForm(), chosen({ classId: null })],
    ["an access code still needed", enterForm({ accessCodeRequired: true }), chosen()],
    ["a person the form does not hold", enterForm(), chosen({ personId: "stranger" })],
  ])("there is none with %s", (_, form, state) => {
    expect(entryRequest(form, state, "e1")).toBeNull();
  });

  // Of the three extras only tyres goes: fuel has quantity 0, and insurance stays out although the
  // state holds 1 for it.
  it("lists the chosen optional extras of the class only, never the required ones, and leaves empty members out", () => {
    const state = chosen({ extras: { tyres: 1, fuel: 0, insurance: 1 } });
    const text = JSON.stringify(entryRequest(enterForm(), state, "e1"));
    expect(JSON.parse(text)).toEqual({
      eventId: "e1",
      classId: "junior",
      asUserId: "me",
      products: [{ productId: "tyres", quantity: 1 }],
    });
    expect(text).not.toContain("null");
  });

  // The filter works on the request, not on the state. Senior sends fuel alone, and going back to
  // junior sends both again because `extras` was never edited.
  it("drops an extra switched on under another class once the class changes, and keeps the choice", () => {
    const state = chosen({ classId: "senior", extras: { tyres: 1, fuel: 1 } });
    expect(entryRequest(enterForm(), state, "e1")?.products).toEqual([{ productId: "fuel", quantity: 1 }]);
    expect(entryRequest(enterForm(), { ...state, classId: "junior" }, "e1")?.products).toHaveLength(2);
  });

  // `hire` is tested first in `entryRequest`, so a typed number is ignored while hiring. Otherwise
  // an untouched field (null) falls back to the person's stored number, while a field holding only
  // spaces trims to "" and sends nothing.
  it.each([
    [
      "the stored number when nothing is typed",
      chosen({ personId: "kid" }),
      { transponderNumber: "7654321" },
    ],
    ["the typed number, trimmed", chosen({ transponder: "  1234567 " }), { transponderNumber: "1234567" }],
    [
      "nothing for a cleared field, even with a stored number",
      chosen({ personId: "kid", transponder: "  " }),
      {},
    ],
    [
      "hiring: no number at all",
      chosen({ personId: "kid", hire: true, transponder: "1" }),
      { transponderHire: true },
    ],
    ["the accepted access code", chosen({ accessCode: "OPEN" }), { accessCode: "OPEN" }],
  ])("sends %s", (_, state, members) => {
    // The form asks for a code just when the state holds one; a required code that was missing
    // would give null instead of a request.
    const request = entryRequest(enterForm({ accessCodeRequired: state.accessCode !== null }), state, "e1");
    // The members common to all requests are set aside, so `rest` must match the optional ones
    // exactly and an extra member fails the case.
    const { eventId, classId, asUserId, products, ...rest } = request ?? ({} as never);
    expect(rest).toEqual(members);
  });
});

describe("entrySubmission", () => {
  // One question for each way an answer is treated: unticked, a real date, an impossible date, a
  // filled list, an empty list, empty text, a choice, and a question of another class.
  const questions = [
    question({ key: "club", label: "Club member?", type: "checkbox" }),
    question({ key: "dob", label: "Date of birth", type: "date" }),
    question({ key: "born", label: "Licence date", type: "date" }),
    question({ key: "meals", type: "multiselect", options: ["Lunch", "Dinner"] }),
    question({ key: "empty", type: "multiselect", options: ["A"] }),
    question({ key: "note" }),
    question({ key: "size", type: "choice", options: ["S", "M"] }),
    question({ key: "seniorOnly", classIds: ["senior"] }),
  ];

  // Throws when there is no request, so a wrongly set up case stops here and not in a later
  // comparison.
  const submitted = (form: ReturnType<typeof enterForm>, state: EnterState) => {
    const request = entryRequest(form, state, "e1");
    if (!request) throw new Error("no request");
    return JSON.parse(JSON.stringify(entrySubmission(form, state, request)));
  };

  it("holds the number's normal form, dated answers as ISO, unticked and empty answers left out", () => {
    const form = enterForm({
      fields: questions,
      terms: [
        { id: "t1", title: "Terms" },
        { id: "t2", title: "Rules" },
      ],
    });
    // " 023 " becomes "23". "31/12/2026" turns into ISO form, but 31 February is no real day, so
    // `isoDate` gives nothing and the text goes as typed. The answer to `seniorOnly` is in the
    // state yet is not sent, because that question is not shown for junior.
    const body = submitted(
      form,
      chosen({
        raceNumber: " 023 ",
        termsAccepted: true,
        answers: {
          club: false,
          dob: "31/12/2026",
          born: "31/02/2026",
          meals: ["Lunch", "Dinner"],
          empty: [],
          note: "",
          size: "M",
          seniorOnly: "not shown",
        },
      }),
    );
    expect(body).toEqual({
      eventId: "e1",
      classId: "junior",
      asUserId: "me",
      products: [],
      kartNumber: "23",
      acceptedTermsIds: ["t1", "t2"],
      customFields: { dob: "2026-12-31", born: "31/02/2026", meals: ["Lunch", "Dinner"], size: "M" },
    });
  });

  // `normaliseRaceNumber` gives nothing for "0AB", so the trimmed text is the fallback, with its
  // leading zero kept; "sp" does have a normal form, "SP".
  it.each([
    ["a plate with no normal form goes trimmed as typed", " 0AB ", "0AB"],
    ["letters are kept in capitals", "sp", "SP"],
  ])("%s", (_, raceNumber, kartNumber) => {
    expect(submitted(enterForm(), chosen({ raceNumber })).kartNumber).toBe(kartNumber);
  });

  it("unaccepted terms send an empty list; companies left at none are left out, chosen ones sent", () => {
    const companies = {
      raceTeams: [{ id: "rt", name: "Team" }],
      engineBuilders: [{ id: "eb", name: "Engines" }],
    };
    const form = enterForm({ companies, terms: [{ id: "t1", title: "Terms" }] });
    // The list is present even when empty, unlike the company members, which are missing when none
    // is chosen.
    expect(submitted(form, chosen())).toMatchObject({ acceptedTermsIds: [] });
    expect(submitted(form, chosen())).not.toHaveProperty("raceTeamId");
    expect(submitted(form, chosen({ raceTeam: "rt", engineBuilder: "eb" }))).toMatchObject({
      raceTeamId: "rt",
      engineBuilderId: "eb",
    });
  });

  it.each([
    ["a permit event sends the age tick, unticked as false", true, false, { ageConfirmed: false }],
    ["a permit event sends the age tick", true, true, { ageConfirmed: true }],
    ["another event leaves it out", false, true, {}],
  ])("%s", (_, isPermit, ageConfirmed, members) => {
    // The event is spread from the default form so that only `isPermit` differs between the cases.
    const form = enterForm({ event: { ...enterForm().event, isPermit } });
    const { ageConfirmed: sent } = submitted(form, chosen({ ageConfirmed }));
    // A missing member is mapped to {}, which keeps "not sent" distinct from "sent as false".
    expect(sent === undefined ? {} : { ageConfirmed: sent }).toEqual(members);
  });

  // The flag needs three things at once: the field was touched, a number is being sent, and it
  // differs from the stored one. For " 7654321 " the request already holds "7654321", equal to the
  // stored number, so nothing is saved. Clearing the field or hiring leaves the request without a
  // number.
  it.each([
    ["a typed number that differs from the stored one", { personId: "kid", transponder: "1111111" }, true],
    [
      "a typed number equal to the stored one, once trimmed",
      { personId: "kid", transponder: " 7654321 " },
      false,
    ],
    ["the stored number shown untouched", { personId: "kid" }, false],
    ["a number typed for someone with none stored", { transponder: "1234567" }, true],
    ["a cleared field", { personId: "kid", transponder: "" }, false],
    ["hiring after typing", { personId: "kid", transponder: "1111111", hire: true }, false],
  ])("saveTransponder: %s", (_, change, saved) => {
    const body = submitted(enterForm(), chosen(change));
    expect(body.saveTransponder === true).toBe(saved);
    if (!saved) expect(body).not.toHaveProperty("saveTransponder");
  });
});

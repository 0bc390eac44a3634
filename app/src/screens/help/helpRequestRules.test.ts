/*
 * Tests the rules behind the help request form without rendering anything: when a request may be
 * sent, what is posted, what the form fills in, and the sentences shown afterwards. The cases
 * start from shared fixtures and change only the members they are about, so a failure points at
 * one rule.
 */
import {
  canSendHelpRequest,
  EMPTY_HELP_REQUEST,
  fillFromForm,
  type HelpRequestFields,
  helpRequestDraft,
  requestLine,
  sentText,
} from "@zv/app";
import type { HelpForm } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * A loaded form with no clubs and no people, so neither a choice of club nor of person comes into
 * play.
 */
const FORM: HelpForm = {
  signedIn: false,
  clubs: [],
  people: [],
  topics: [{ value: "entry", label: "An entry" }],
  requests: [],
};
/**
 * With more than one person listed, sending also requires that one be chosen.
 */
const TWO_PEOPLE: HelpForm = {
  ...FORM,
  people: [
    { id: "p-me", name: "Sam Driver", self: true },
    { id: "p-jr", name: "Alfie Driver", self: false },
  ],
};
/**
 * Meets every condition, with a message of exactly 10 characters, the shortest that passes.
 */
const READY: HelpRequestFields = {
  ...EMPTY_HELP_REQUEST,
  clubCode: "kx",
  name: "Sam",
  email: "sam@example.org",
  topic: "entry",
  message: "0123456789",
};

describe("canSendHelpRequest", () => {
  // Lengths count after trimming: "  012345678  " is 13 characters long but holds only 9, so it is
  // refused. With a null form the number of people is not known and is not held against the
  // request.
  it.each<[string, Partial<HelpRequestFields>, HelpForm | null, boolean]>([
    ["every condition met", {}, FORM, true],
    ["no club chosen and no code typed", { clubCode: "   " }, FORM, false],
    ["a chosen club stands without a code", { clubCode: "", clubSlug: "kx" }, FORM, true],
    ["a name of one character after trimming", { name: " S " }, FORM, false],
    ["a name of two characters", { name: "Sa" }, FORM, true],
    ["an e-mail without an at sign", { email: "sam.example.org" }, FORM, false],
    ["no topic", { topic: null }, FORM, false],
    ["a message of 9 characters after trimming", { message: "  012345678  " }, FORM, false],
    ["a message of 10 characters", { message: " 0123456789 " }, FORM, true],
    ["two people listed and none chosen", {}, TWO_PEOPLE, false],
    ["two people listed and one chosen", { personId: "p-jr" }, TWO_PEOPLE, true],
    ["the form not loaded yet", {}, null, true],
  ])("%s", (_, change, form, enabled) => {
    expect(canSendHelpRequest({ ...READY, ...change }, form)).toBe(enabled);
  });
});

describe("helpRequestDraft", () => {
  it("carries exactly the request's members: the typed code trimmed and in lower case, and null for nobody", () => {
    const draft = helpRequestDraft({
      ...READY,
      clubCode: "  Abc ",
      name: "  Sam Driver ",
      email: " sam@example.org ",
      message: "  My entry shows twice.  ",
    });
    // Strict equality also fails on an extra member, even one that is undefined, so nothing more
    // than these six can slip into the request.
    expect(draft).toStrictEqual({
      clubSlug: "abc",
      name: "Sam Driver",
      email: "sam@example.org",
      aboutUserId: null,
      topic: "entry",
      message: "My entry shows twice.",
    });
  });

  it("a chosen club wins over a typed code, and the chosen person goes out by id", () => {
    // Both a club and a code are set, so the draft has to choose between them.
    const draft = helpRequestDraft({ ...READY, clubSlug: "north-heath", clubCode: "kx", personId: "p-jr" });
    expect(draft).toMatchObject({ clubSlug: "north-heath", aboutUserId: "p-jr" });
  });
});

describe("fillFromForm", () => {
  it("fills the name and e-mail only while empty, and takes a lone club and person", () => {
    const form: HelpForm = {
      ...FORM,
      name: "Sam Driver",
      email: "sam@example.org",
      signedIn: true,
      clubs: [{ slug: "kx", name: "Kartpark Cross" }],
      people: [{ id: "p-me", name: "Sam Driver", self: true }],
    };
    expect(fillFromForm(EMPTY_HELP_REQUEST, form)).toMatchObject({
      name: "Sam Driver",
      email: "sam@example.org",
      clubSlug: "kx",
      personId: "p-me",
    });
    // Typed values differ from the form's, so overwriting either of them would show.
    const typed = { ...EMPTY_HELP_REQUEST, name: "S. Driver", email: "typed@example.org" };
    expect(fillFromForm(typed, form)).toMatchObject({ name: "S. Driver", email: "typed@example.org" });
  });

  // With two entries a choice would be a guess, so both stay null for the user to decide.
  it("chooses nothing from two clubs or two people", () => {
    const form: HelpForm = {
      ...TWO_PEOPLE,
      clubs: [
        { slug: "kx", name: "Kartpark Cross" },
        { slug: "nh", name: "North Heath" },
      ],
    };
    expect(fillFromForm(EMPTY_HELP_REQUEST, form)).toMatchObject({ clubSlug: null, personId: null });
  });
});

describe("sentText", () => {
  // The number may come as a number or as text and reads the same. A blank one trims to nothing,
  // so the brackets go with it. Only a signed-in sender is told that the reply shows here too.
  it.each([
    [1042, true, "Sent (request 1042). The club's reply comes to sam@example.org, and shows here."],
    ["1042", false, "Sent (request 1042). The club's reply comes to sam@example.org."],
    // A receipt without a number: the part that names it is left out.
    [undefined, false, "Sent. The club's reply comes to sam@example.org."],
    [" ", true, "Sent. The club's reply comes to sam@example.org, and shows here."],
  ])("number %j, signed in %s", (number, signedIn, text) => {
    expect(sentText(number, "sam@example.org", signedIn)).toBe(text);
  });
});

describe("requestLine", () => {
  // The separator appears only between two parts that are both there, never at the start or the
  // end.
  it.each([
    [1007, "Waiting for you", "Request 1007 · Waiting for you"],
    [null, "Waiting for you", "Waiting for you"],
    ["1007", "", "Request 1007"],
  ])("number %j and status %j", (number, status, line) => {
    expect(requestLine(number, status)).toBe(line);
  });
});

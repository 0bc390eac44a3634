/*
 * Tests the shared request schemas through the package's public entry, so a missing export fails
 * here too. Most groups start from one valid body and spread a small change over it, so that a
 * failure can come only from that change. The helpers failures and messages turn a parse result
 * into plain texts. Comparing the whole list of texts or paths also proves that no second,
 * unexpected issue was raised.
 */
import {
  createChampionshipSchema,
  createClubSchema,
  createEntrySchema,
  createEventSchema,
  createMemberSchema,
  createOAuthClientSchema,
  createPenaltySchema,
  createSessionSchema,
  documentReadSchema,
  faultReportBodySchema,
  faultReportSchema,
  oauthTokenRequestSchema,
  RACE_NUMBER_RULE,
  recordId,
  SIGNATURE_MAX_LENGTH,
  scanTyreSchema,
  scrutineeringCheckSchema,
  sendSignOnEmailsSchema,
  signingOnSchema,
  signOnDocumentSchema,
  signOnSubmissionSchema,
} from "@zv/shared";
import { describe, expect, it } from "vitest";
import type { z } from "zod";

/**
 * Gives one "path: message" text per issue and an empty list when the value passes. A nested path
 * is joined with dots, so a bad weight in the first class starts with "classes.0.minWeight:". An
 * issue on the value itself has an empty path and starts with ":".
 */
function failures(schema: z.ZodType, value: unknown): string[] {
  // safeParse returns the failure instead of throwing it, so the issues can be read as data.
  const result = schema.safeParse(value);
  return result.success
    ? []
    : result.error.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`);
}

/**
 * Like failures but without the path, for the tests that compare the exact wording a user gets.
 */
function messages(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
}

/**
 * Written out again instead of imported, so a changed wording in the schema makes these tests
 * fail.
 */
const SLUG_RULE = "Slug must be lowercase alphanumeric with hyphens";
const WEB_RULE = "Enter a web address starting with https://";

describe("recordId", () => {
  // The pair of 200 and 201 characters pins the upper limit as inclusive. The number 12 shows that
  // an id is not converted to text.
  it.each<[unknown, boolean]>([
    ["e1", true],
    ["x".repeat(200), true],
    ["x".repeat(201), false],
    ["", false],
    [12, false],
  ])("%j passes: %s", (value, passes) => {
    expect(recordId.safeParse(value).success).toBe(passes);
  });
});

describe("createClubSchema", () => {
  // The smallest valid club: the sender name is the one setting without a default that must be
  // given.
  const club = { name: "Kart Club", slug: "kart-club-1", settings: { emailSettings: { fromName: "Club" } } };

  it("fills the settings' defaults and drops unknown fields", () => {
    // toEqual ignores properties that are undefined, so optional fields such as defaultEntryFee
    // need no mention. The extra field must be gone, because it would be a defined property too
    // many.
    expect(createClubSchema.parse({ ...club, extra: true })).toEqual({
      name: "Kart Club",
      slug: "kart-club-1",
      settings: {
        timezone: "Europe/London",
        currency: "GBP",
        requireSigningOn: true,
        requireScrutineering: true,
        requireBriefingAcknowledgment: true,
        customDeclarations: [],
        emailSettings: { fromName: "Club" },
      },
    });
  });

  it("gives every club its own list of custom declarations", () => {
    const a = createClubSchema.parse(club);
    const b = createClubSchema.parse(club);
    // toBe compares identity, not content. With one shared default array, a declaration pushed
    // into one club's list would appear in the other's as well.
    expect(a.settings.customDeclarations).not.toBe(b.settings.customDeclarations);
  });

  // Each row gives a change and the start of each expected issue. The slug pattern rows include
  // the message, because the schema sets it; the other rows stop at the path. The spread is
  // shallow, so a row that changes settings must repeat emailSettings, or its absence would raise
  // an issue of its own.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["without settings", { settings: undefined }, ["settings"]],
    ["a capital letter in the slug", { slug: "Kart-club" }, [`slug: ${SLUG_RULE}`]],
    ["a space in the slug", { slug: "kart club" }, [`slug: ${SLUG_RULE}`]],
    ["a slug of one character", { slug: "k" }, ["slug"]],
    ["a name of one character", { name: "K" }, ["name"]],
    [
      "a negative entry fee",
      { settings: { emailSettings: { fromName: "C" }, defaultEntryFee: -1 } },
      ["settings.defaultEntryFee"],
    ],
    [
      "a bad reply address",
      { settings: { emailSettings: { fromName: "C", replyTo: "nobody" } } },
      ["settings.emailSettings.replyTo"],
    ],
    [
      "an empty sender name",
      { settings: { emailSettings: { fromName: "" } } },
      ["settings.emailSettings.fromName"],
    ],
  ])("fails %s", (_name, change, expected) => {
    const found = failures(createClubSchema, { ...club, ...change });
    // The count comes first: the prefix loop looks only at the expected entries and would not
    // notice an additional issue.
    expect(found).toHaveLength(expected.length);
    expected.forEach((prefix, i) => {
      // If an entry were missing, the optional call would give undefined, which is not true, so
      // the check would still fail.
      expect(found[i]?.startsWith(prefix)).toBe(true);
    });
  });
});

describe("createMemberSchema", () => {
  const member = {
    email: "sam@example.com",
    name: "Sam",
    membershipNumber: "M1",
    dateOfBirth: "2012-05-01",
    emergencyContact: { name: "Alex", phone: "0123", relationship: "Parent" },
  };

  it("yields dates built from texts, numbers and dates", () => {
    // Date.UTC counts months from 0, so 11 is December and the expiry is 31 December 2027.
    const parsed = createMemberSchema.parse({ ...member, licenceExpiry: Date.UTC(2027, 11, 31) });
    expect(parsed.dateOfBirth).toEqual(new Date("2012-05-01"));
    expect(parsed.licenceExpiry).toEqual(new Date(Date.UTC(2027, 11, 31)));
    // The epoch is a valid date although its millisecond value is 0, so a check for truthiness in
    // the schema would show up here.
    expect(createMemberSchema.parse({ ...member, dateOfBirth: new Date(0) }).dateOfBirth).toEqual(
      new Date(0),
    );
    // 2012 is a leap year, so 29 February exists and must not be refused with the impossible days.
    // A text with a date only is read as midnight UTC, hence the comparison with Date.UTC.
    expect(createMemberSchema.parse({ ...member, dateOfBirth: "2012-02-29" }).dateOfBirth).toEqual(
      new Date(Date.UTC(2012, 1, 29)),
    );
  });

  // "international" is the value the schema adds itself; the other two have to come from the
  // shared licence grades.
  it.each([["international"], ["clubman_bambino"], ["international_itg"]])(
    "accepts the licence type %s",
    (type) => {
      expect(createMemberSchema.safeParse({ ...member, licenceType: type }).success).toBe(true);
    },
  );

  // Null must fail and not become a date, since new Date(null) would give 1 January 1970. The
  // impossible days must fail and not roll over: 30 February 2012 would otherwise be stored as 1
  // March. The row for 2027 carries a time, which shows that the day is checked in longer texts
  // too.
  it.each<[string, Record<string, unknown>, string]>([
    ["an unknown licence type", { licenceType: "rookie" }, "licenceType"],
    ["no date of birth", { dateOfBirth: undefined }, "dateOfBirth"],
    ["a date of birth that is no date", { dateOfBirth: "not a date" }, "dateOfBirth"],
    ["a date of birth of null", { dateOfBirth: null }, "dateOfBirth"],
    ["a date of birth on 30 February", { dateOfBirth: "2012-02-30" }, "dateOfBirth"],
    ["a date of birth on 31 April", { dateOfBirth: "2012-04-31" }, "dateOfBirth"],
    [
      "a licence expiring on 29 February of a common year",
      { licenceExpiry: "2027-02-29T12:00:00Z" },
      "licenceExpiry",
    ],
    ["a bad e-mail", { email: "sam" }, "email"],
    ["a name of 101 characters", { name: "n".repeat(101) }, "name"],
    [
      "an empty emergency phone",
      { emergencyContact: { name: "A", phone: "", relationship: "P" } },
      "emergencyContact.phone",
    ],
  ])("fails %s", (_name, change, path) => {
    // The part before the first colon is the path. Comparing the whole list proves that the change
    // raised exactly one issue.
    expect(failures(createMemberSchema, { ...member, ...change }).map((f) => f.split(":")[0])).toEqual([
      path,
    ]);
  });
});

describe("createEventSchema", () => {
  const event = {
    name: "Round 1",
    date: "2027-04-04T08:00:00Z",
    venue: "Circuit",
    venueSlug: "circuit",
    entryFee: 60,
    classes: [{ className: "Junior", minWeight: 145, sortOrder: 1 }],
  };

  // The upper-case row needs the letter-case flag in the address rule's scheme pattern.
  it.each([
    ["https://club.example/regs.pdf"],
    ["HTTPS://club.example/regs.pdf"],
    ["http://club.example/regs"],
  ])("accepts the regulations address %s", (url) => {
    expect(createEventSchema.safeParse({ ...event, regulationsUrl: url }).success).toBe(true);
  });

  // The rows fail for different reasons: two have another scheme, one has no scheme and one has no
  // host. All must give the same single message, so a user does not see the library's own wording.
  it.each([["ftp://club.example/regs"], ["javascript:alert(1)"], ["club.example/regs"], ["https://"]])(
    "refuses the regulations address %s with the address rule",
    (url) => {
      expect(messages(createEventSchema, { ...event, regulationsUrl: url })).toEqual([WEB_RULE]);
    },
  );

  // A zero weight and a zero maximum fail because both must be positive. The paths of the class
  // rows carry the index 0, which tells a caller which class is wrong.
  it.each<[string, Record<string, unknown>, string]>([
    ["no classes", { classes: [] }, "classes"],
    [
      "a class weight of zero",
      { classes: [{ className: "J", minWeight: 0, sortOrder: 1 }] },
      "classes.0.minWeight",
    ],
    [
      "a fractional sort order",
      { classes: [{ className: "J", minWeight: 1, sortOrder: 1.5 }] },
      "classes.0.sortOrder",
    ],
    ["a maximum of zero entries", { maxEntries: 0 }, "maxEntries"],
    ["no entry fee", { entryFee: undefined }, "entryFee"],
    ["a venue slug with capitals", { venueSlug: "Circuit" }, "venueSlug"],
  ])("fails %s", (_name, change, path) => {
    expect(failures(createEventSchema, { ...event, ...change }).map((f) => f.split(":")[0])).toEqual([path]);
  });
});

describe("createEntrySchema", () => {
  const entry = { eventId: "ev1", classId: "c1", kartNumber: "12" };

  // The parsed value differs from the input: leading zeros go, a number becomes text, and a letter
  // is trimmed and put in upper case. Thus "007" and 7 would be stored as the same race number.
  it.each<[unknown, string]>([
    ["007", "7"],
    [12, "12"],
    [" e ", "E"],
  ])("carries the race number %j as %j", (kartNumber, expected) => {
    expect(createEntrySchema.parse({ ...entry, kartNumber }).kartNumber).toBe(expected);
  });

  // A fraction, five digits and a zero before a letter each give the one race-number message, with
  // no second issue beside it.
  it.each([[12.5], ["12345"], ["0A"]])(
    "refuses the race number %j with the race-number rule",
    (kartNumber) => {
      expect(messages(createEntrySchema, { ...entry, kartNumber })).toEqual([RACE_NUMBER_RULE]);
    },
  );
});

describe("createSessionSchema and createPenaltySchema", () => {
  const session = { eventId: "ev1", classId: "c1", type: "heat" };

  // "endurance" is offered by the pickers but is no stored type, and "Heat" shows that letter case
  // counts.
  it.each<[string, boolean]>([
    ["second_chance_heat", true],
    ["time_trial", true],
    ["endurance", false],
    ["Heat", false],
  ])("a session of type %s passes: %s", (type, passes) => {
    expect(createSessionSchema.safeParse({ ...session, type }).success).toBe(passes);
  });

  // Both faults are reported in one parse, in the order of the schema's fields, so a form can mark
  // them together.
  it("refuses a fractional lap count and a duration of zero", () => {
    expect(
      failures(createSessionSchema, { ...session, laps: 7.5, durationMinutes: 0 }).map(
        (f) => f.split(":")[0],
      ),
    ).toEqual(["laps", "durationMinutes"]);
  });

  const penalty = { sessionId: "s1", entryId: "e1", type: "time", seconds: 10, reason: "Track limits" };

  // The empty change is the control: it proves the base penalty valid, so the refusals below come
  // from their changes. The "stop_and_go" row keeps the base's 10 seconds, so seconds are not
  // reserved for the type "time".
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ type: "stop_and_go" }, true],
    [{ type: "laps" }, false],
    [{ seconds: 0 }, false],
    [{ positions: 1.5 }, false],
    [{ reason: "" }, false],
  ])("a penalty changed by %j passes: %s", (change, passes) => {
    expect(createPenaltySchema.safeParse({ ...penalty, ...change }).success).toBe(passes);
  });
});

describe("signing-on schemas", () => {
  const token = "t".repeat(64);
  // The header "data:image/png;base64," has 22 characters, so this signature is 322 long and well
  // above the lower limit of 200.
  const signature = `data:image/png;base64,${"A".repeat(300)}`;
  const submission = {
    token,
    declarations: [{ declarationId: "fitness", accepted: true }],
    briefingAcknowledged: true,
    signatureData: signature,
    deviceInfo: { screenWidth: 1080, screenHeight: 2400, deviceTimestamp: "2027-04-04T07:00:00Z" },
  };

  it("passes a complete sign-on and gives it an empty list of club declarations", () => {
    // The submission leaves customDeclarations out; readers of the parsed value can then loop over
    // the list without a check for undefined.
    expect(signOnSubmissionSchema.parse(submission).customDeclarations).toEqual([]);
  });

  // The format and the length are separate rules, so the short JPEG breaks both and gives two
  // messages, in this order. The row above the limit is 22 characters too long, the length of the
  // header. The last row has 178 letters after the header, 200 in all, which is still refused.
  it.each<[string, string, string[]]>([
    ["an empty PNG", "data:image/png;base64,abc", ["Signature appears to be empty"]],
    [
      "a JPEG of the right length",
      `data:image/jpeg;base64,${"A".repeat(300)}`,
      ["Must be a base64 PNG image"],
    ],
    [
      "a short JPEG",
      "data:image/jpeg;base64,abc",
      ["Must be a base64 PNG image", "Signature appears to be empty"],
    ],
    [
      "a signature above the limit",
      `data:image/png;base64,${"A".repeat(SIGNATURE_MAX_LENGTH)}`,
      ["The signature is too large"],
    ],
    [
      "exactly 200 characters",
      `data:image/png;base64,${"A".repeat(200 - 22)}`,
      ["Signature appears to be empty"],
    ],
  ])("refuses %s", (_name, signatureData, expected) => {
    expect(messages(signOnSubmissionSchema, { ...submission, signatureData })).toEqual(expected);
  });

  // With 179 letters after the 22 of the header the text is 201 long, one more than the longest
  // refused as empty.
  it("accepts a signature of 201 characters", () => {
    const signatureData = `data:image/png;base64,${"A".repeat(201 - 22)}`;
    expect(signOnSubmissionSchema.safeParse({ ...submission, signatureData }).success).toBe(true);
  });

  // Several rows prove more than their names say, because just one path is expected. The empty
  // deviceTimestamp raises no issue beside the screen width. The 201 club declarations are all
  // refused ones, yet only their number is reported, whereas a refused entry in declarations fails
  // by itself.
  it.each<[string, Record<string, unknown>, string]>([
    ["the briefing not acknowledged", { briefingAcknowledged: false }, "briefingAcknowledged"],
    [
      "a declaration refused",
      { declarations: [{ declarationId: "fitness", accepted: false }] },
      "declarations.0.accepted",
    ],
    ["no declarations", { declarations: [] }, "declarations"],
    ["a token of 63 characters", { token: "t".repeat(63) }, "token"],
    [
      "a screen wider than 100000",
      { deviceInfo: { screenWidth: 100_001, screenHeight: 1, deviceTimestamp: "" } },
      "deviceInfo.screenWidth",
    ],
    [
      "201 club declarations",
      { customDeclarations: Array.from({ length: 201 }, () => ({ declarationId: "c", accepted: false })) },
      "customDeclarations",
    ],
  ])("refuses %s", (_name, change, path) => {
    expect(
      failures(signOnSubmissionSchema, { ...submission, ...change }).map((f) => f.split(":")[0]),
    ).toEqual([path]);
  });

  // Unlike a driver's submission above, this schema accepts a refused declaration and a briefing
  // not acknowledged.
  it("checks a signing-on with answers that carry dates", () => {
    const parsed = signingOnSchema.parse({
      entryId: "e1",
      declarations: [{ declarationId: "fitness", accepted: false, respondedAt: "2027-04-04T07:00:00Z" }],
      briefingAcknowledged: false,
    });
    expect(parsed.declarations[0]?.respondedAt).toEqual(new Date("2027-04-04T07:00:00Z"));
  });

  // A reading time of 0 is valid; a negative or fractional number of milliseconds is not.
  it("checks a document read", () => {
    const read = { token, documentId: "d1", timeSpentMs: 0, scrolledToEnd: true };
    expect(documentReadSchema.safeParse(read).success).toBe(true);
    expect(documentReadSchema.safeParse({ ...read, timeSpentMs: -1 }).success).toBe(false);
    expect(documentReadSchema.safeParse({ ...read, timeSpentMs: 1.5 }).success).toBe(false);
  });

  it("fills a sign-on document's defaults and checks its address", () => {
    const document = { eventId: "ev1", title: "Regs", contentType: "pdf" };
    // Spreading the input into the expectation shows that the given fields come through unchanged
    // and only the two defaults are added. It also shows that pdfUrl may be absent, even for the
    // content type "pdf".
    expect(signOnDocumentSchema.parse(document)).toEqual({ ...document, required: true, sortOrder: 0 });
    expect(messages(signOnDocumentSchema, { ...document, pdfUrl: "ftp://x.example/a.pdf" })).toEqual([
      WEB_RULE,
    ]);
    expect(signOnDocumentSchema.safeParse({ ...document, contentType: "html" }).success).toBe(false);
  });

  it("needs at least one entry to e-mail", () => {
    expect(sendSignOnEmailsSchema.safeParse({ eventId: "ev1", entryIds: ["e1"] }).success).toBe(true);
    expect(sendSignOnEmailsSchema.safeParse({ eventId: "ev1", entryIds: [] }).success).toBe(false);
  });
});

describe("scrutineering and tyre schemas", () => {
  const check = {
    entryId: "e1",
    eventId: "ev1",
    status: "rectify_represent",
    items: [{ itemName: "Floor tray", category: "chassis", passed: null }],
  };

  // The first and third rows belong together: passed may be null, but leaving the key out fails.
  // This keeps an item not yet checked apart from an incomplete request.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["an item not checked yet", {}, true],
    ["no items", { items: [] }, true],
    ["an item without its answer", { items: [{ itemName: "Tray", category: "chassis" }] }, false],
    ["an unknown category", { items: [{ itemName: "Tray", category: "paint", passed: true }] }, false],
    ["an unknown status", { status: "done" }, false],
  ])("%s passes: %s", (_name, change, passes) => {
    expect(scrutineeringCheckSchema.safeParse({ ...check, ...change }).success).toBe(passes);
  });

  it("checks a tyre scan", () => {
    // The scan has no entryId, so its passing also shows that a tyre may be scanned before it is
    // tied to an entry.
    const scan = {
      barcode: "123",
      brand: "B",
      compound: "Soft",
      size: "10x4.6-5",
      eventId: "ev1",
      position: "spare",
    };
    expect(scanTyreSchema.safeParse(scan).success).toBe(true);
    expect(scanTyreSchema.safeParse({ ...scan, position: "middle" }).success).toBe(false);
    expect(scanTyreSchema.safeParse({ ...scan, barcode: "" }).success).toBe(false);
  });
});

describe("createChampionshipSchema", () => {
  const championship = {
    name: "Club Championship",
    season: 2027,
    classes: ["Junior"],
    pointsSystem: { name: "Standard", positionPoints: { "1": 50, "2": 45 }, bonusPoints: { fastestLap: 1 } },
  };

  // The record's keys are texts, as in any JSON object, so "1" and "2" are checked for reading as
  // numbers and are not converted.
  it("passes position keys that read as numbers and fills the defaults", () => {
    const parsed = createChampionshipSchema.parse(championship);
    expect(parsed.dropRounds).toBe(0);
    expect(parsed.pointsSystem.dnfPoints).toBe(0);
    expect(parsed.pointsSystem.dnsPoints).toBe(0);
  });

  // The empty key has its own row because Number("") is 0 and would pass a check for finite
  // numbers alone. The two season rows lie one year outside the range, whose ends 2020 and 2050
  // are allowed. The rows that change the points system spread the base's, so the other required
  // parts stay present.
  it.each<[string, Record<string, unknown>]>([
    [
      "a position key that is a word",
      { pointsSystem: { ...championship.pointsSystem, positionPoints: { first: 50 } } },
    ],
    ["an empty position key", { pointsSystem: { ...championship.pointsSystem, positionPoints: { "": 50 } } }],
    ["a season before 2020", { season: 2019 }],
    ["a season after 2050", { season: 2051 }],
    ["no classes", { classes: [] }],
    ["negative dropped rounds", { dropRounds: -1 }],
  ])("fails %s", (_name, change) => {
    expect(createChampionshipSchema.safeParse({ ...championship, ...change }).success).toBe(false);
  });
});

describe("OAuth schemas", () => {
  it("gives a client a rate limit of 60 by default", () => {
    expect(createOAuthClientSchema.parse({ name: "Stream", scopes: ["live_timing"] }).rateLimit).toBe(60);
    expect(createOAuthClientSchema.safeParse({ name: "Stream", scopes: [] }).success).toBe(false);
    expect(createOAuthClientSchema.safeParse({ name: "Stream", scopes: ["admin"] }).success).toBe(false);
  });

  // The grant type is a literal, so any other text fails, and an empty secret fails before it
  // could be compared with a stored one.
  it("accepts only the client-credentials grant", () => {
    const request = { grant_type: "client_credentials", client_id: "c", client_secret: "s" };
    expect(oauthTokenRequestSchema.safeParse(request).success).toBe(true);
    expect(oauthTokenRequestSchema.safeParse({ ...request, grant_type: "password" }).success).toBe(false);
    expect(oauthTokenRequestSchema.safeParse({ ...request, client_secret: "" }).success).toBe(false);
  });

  it("never repeats the secret in a failure", () => {
    // The secret is a number here so that its own field fails; otherwise no issue would concern
    // it. Issues may end up in a response or a log, so they must not carry the value received.
    const result = oauthTokenRequestSchema.safeParse({
      grant_type: "x",
      client_id: "c",
      client_secret: 12345678,
    });
    expect(JSON.stringify(result.error?.issues)).not.toContain("12345678");
  });
});

describe("fault reports", () => {
  // The version and the message are padded with spaces on purpose, for the trimming test below.
  const report = {
    source: "driver_app",
    appVersion: " 1.2.3 ",
    kind: "crash",
    severity: "urgent",
    message: "  Board stopped  ",
    occurredAt: "2027-04-04T10:15:00.000Z",
  };

  it("stores trimmed texts", () => {
    const parsed = faultReportSchema.parse({ ...report, deviceId: " phone-1 " });
    expect(parsed.appVersion).toBe("1.2.3");
    expect(parsed.message).toBe("Board stopped");
    expect(parsed.deviceId).toBe("phone-1");
  });

  // Builds n numeric entries with distinct keys: context(2) is { k0: 0, k1: 1 }.
  const context = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));

  // Trimming happens before the length checks: spaces only become an empty text and fail, and the
  // long message still has 2001 characters without its padding. The long time text has 62
  // characters and can be read as a date, so only the limit of 40 refuses it. The 41 entries are
  // one above the limit named in the message.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a message of spaces only", { message: "   " }, ["message"]],
    ["a context of 41 entries", { context: context(41) }, ["context: No more than 40 context entries"]],
    [
      "a time that is no time",
      { occurredAt: "soon" },
      ["occurredAt: occurredAt must be an ISO date and time"],
    ],
    [
      "a readable time text above 40 characters",
      { occurredAt: "Sun Apr 04 2027 10:15:00 GMT+0000 (Coordinated Universal Time)" },
      ["occurredAt"],
    ],
    ["a context text of 501 characters", { context: { note: "n".repeat(501) } }, ["context.note"]],
    ["an unknown source", { source: "toaster" }, ["source"]],
    ["a message above the limit after trimming", { message: ` ${"m".repeat(2001)} ` }, ["message"]],
  ])("fails %s", (_name, change, expected) => {
    const found = failures(faultReportSchema, { ...report, ...change });
    expect(found).toHaveLength(expected.length);
    expected.forEach((prefix, i) => {
      expect(found[i]?.startsWith(prefix)).toBe(true);
    });
  });

  it("accepts 40 context entries of every allowed kind", () => {
    // 37 numbers plus a text, a boolean and a null make exactly 40 entries, and the text has the
    // full 500 characters, so both limits are shown to be inclusive.
    const entries = { ...context(37), text: "t".repeat(500), flag: false, none: null };
    expect(faultReportSchema.safeParse({ ...report, context: entries }).success).toBe(true);
  });

  // The batch sizes sit on both sides of each limit: 0 and 21 fail, 1 and 20 pass. A single report
  // needs no array around it.
  it.each<[string, unknown, boolean]>([
    ["one report", report, true],
    ["a batch of one", [report], true],
    ["a batch of 20", Array.from({ length: 20 }, () => report), true],
    ["a batch of 21", Array.from({ length: 21 }, () => report), false],
    ["an empty batch", [], false],
  ])("the body of %s passes: %s", (_name, body, passes) => {
    expect(faultReportBodySchema.safeParse(body).success).toBe(passes);
  });
});

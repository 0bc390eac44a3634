/*
 * Checks the rules that decide who may share an achievement, under which name, and with which
 * race, club and colours on the picture. The role and name cases feed one function directly. The
 * cardDetails cases first get an achievement from computeAchievements, then pass race rows and
 * clubs separately, so the record behind the achievement and the rows searched for a race can
 * differ. Those rows must be newest first, because cardDetails takes the first match.
 */
import {
  achievementShareText,
  cardDetails,
  cleanShareName,
  computeAchievements,
  defaultShareName,
  SHARE_NAME_MAX,
  shareNameFor,
  shareRole,
} from "@zv/app";
import type { PublicClub } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { history, JUNIOR, ME, pb, race, record } from "./meFixtures.ts";

describe("shareRole", () => {
  // A missing sharing record is not a refusal, so the people list still decides and gives
  // "guardian". The self flags of the person and of their people entry must agree; a mismatch
  // either way gives null.
  it.each([
    ["the user's own history", history(), "self"],
    ["a looked-after driver's", history({ person: JUNIOR }), "guardian"],
    ["sharing refused by the server", history({ sharing: { allowed: false, reason: "Under 13s" } }), null],
    ["no sharing record at all", history({ person: JUNIOR, sharing: undefined } as never), "guardian"],
    ["a person missing from people", history({ person: { id: "p-x", name: "X", self: false } }), null],
    ["a self person whose people entry is not self", history({ people: [{ ...ME, self: false }] }), null],
    ["a person not self whose people entry is", history({ person: { ...ME, self: false } }), null],
    ["no history", null, null],
  ] as const)("%s gives %s", (_, given, role) => {
    expect(shareRole(given)).toBe(role);
  });
});

describe("share names", () => {
  it.each([
    ["  Alfie James Member ", "Alfie"],
    ["Ava", "Ava"],
    ["   ", ""],
    ["", ""],
  ])("defaultShareName(%j) is %j", (name, expected) => {
    expect(defaultShareName(name)).toBe(expected);
  });

  // The 50-character name is 39 letters, a space and 10 letters: the cut at 40 leaves a trailing
  // space, and the second trim brings it to 39. The flag emoji takes two UTF-16 units, so after 39
  // letters it would end at 41 and is dropped whole. The two control characters in a row fold into
  // one space, and the last one is trimmed away.
  it.each([
    ["tabs, line breaks and doubled spaces", " Ava\t\tRose \n\n Smith  ", "Ava Rose Smith"],
    ["control characters", "Ava\u0000\u0007Rose\u007f", "Ava Rose"],
    ["a 50-character name", `${"a".repeat(39)} ${"b".repeat(10)}`, "a".repeat(39)],
    ["a name cut inside an emoji", `${"a".repeat(39)}🏁`, "a".repeat(39)],
    ["a handle", "@ava_racing", "@ava_racing"],
  ])("cleanShareName of %s", (_, text, expected) => {
    const cleaned = cleanShareName(text);
    expect(cleaned).toBe(expected);
    expect(cleaned.length).toBeLessThanOrEqual(SHARE_NAME_MAX);
  });

  it("keeps an emoji whole when it fits", () => {
    // 38 letters and the emoji's two units make exactly 40, the limit.
    expect(cleanShareName(`${"a".repeat(38)}🏁`)).toBe(`${"a".repeat(38)}🏁`);
  });

  // A blank remembered name cleans to an empty text, so the first word of the person's name is
  // used. The "constructor" id needs the own-property check: a plain lookup on {} would find the
  // inherited function instead of nothing.
  it.each([
    ["a remembered name", JUNIOR.id, { "p-junior": "  Alfie  the Rocket " }, "Alfie the Rocket"],
    ["a blank remembered name", JUNIOR.id, { "p-junior": "   " }, "Alfie"],
    ["nothing remembered for that person", JUNIOR.id, { "m-1": "Dad" }, "Alfie"],
    ["an id that only the prototype knows", "constructor", {}, "Alfie"],
  ])("shareNameFor with %s", (_, id, remembered, expected) => {
    expect(shareNameFor(id, JUNIOR.name, remembered)).toBe(expected);
  });
});

describe("cardDetails", () => {
  // These club names differ from the fixture's "North Heath Kart Club", so an expected name shows
  // whether it came from the row or from this list.
  const clubs: PublicClub[] = [
    { id: "c-1", slug: "north-heath", name: "North Heath KC", logo: "/logos/north-heath.png" },
    { id: "c-2", slug: "ash-vale", name: "Ash Vale KC", logo: "" },
  ];
  const newest = race({
    className: "Senior Rotax",
    classColour: "#AA0000",
    eventName: "Newest",
    bestLapSession: true,
  });
  // The empty clubName makes cardDetails look the name up in the clubs list by slug.
  const cadet = race({ className: "Cadet", classColour: "#00AA00", eventName: "Cadet round", clubName: "" });
  const rows = [newest, cadet];
  const find = (id: string, rec = record({ items: rows })) => {
    // The lookup ignores the earned flag, so tests can use achievements such as races-10 that
    // these few rows do not earn.
    const found = computeAchievements(rec).find((a) => a.id === id);
    if (!found) throw new Error(id);
    return found;
  };

  it("shows the achievement's own race, its club and its logo from the clubs list", () => {
    const won = race({
      position: 1,
      eventName: "Win day",
      venue: "Kestrel Park",
      date: "2026-05-01T09:00:00Z",
    });
    // The row's own club name wins over the list's "North Heath KC", while the logo can come only
    // from the list.
    const details = cardDetails(find("first-win", record({ items: [won] })), [won], clubs);
    expect(details).toEqual({
      className: "Junior X30",
      classColour: "#1E5EFF",
      classTextColour: "#FFFFFF",
      clubName: "North Heath Kart Club",
      clubLogo: "/logos/north-heath.png",
      where: { eventName: "Win day", venue: "Kestrel Park", date: "2026-05-01T09:00:00Z" },
    });
  });

  it("shows the newest row, best-lap sessions included, for an achievement with no race of its own", () => {
    // This achievement has neither a race nor a class, so the first row is chosen and its colours
    // are allowed.
    const details = cardDetails(find("circuits-3"), rows, clubs);
    expect(details.where?.eventName).toBe("Newest");
    expect(details.classColour).toBe("#AA0000");
  });

  it("takes the newest row of a beaten best's class, and drops colours of another class", () => {
    const progression = [
      { date: "2026-01-01", pbMs: 50_000, isPb: true, bestLapMs: 50_000 },
      { date: "2026-02-01", pbMs: 49_000, isPb: true, bestLapMs: 49_000 },
    ];
    // This record holds a personal best and no races; the rows searched for a race are the ones
    // handed to cardDetails.
    const beaten = (className: string) =>
      find("pb-beaten", record({ pbs: [pb({ className, venue: "Ash Vale", progression })] }));
    const cadetDetails = cardDetails(beaten("Cadet"), rows, clubs);
    expect(cadetDetails).toMatchObject({
      className: "Cadet",
      classColour: "#00AA00",
      clubName: "North Heath KC",
    });
    // No row has this class, so the newest one supplies the place. It is a Senior Rotax row, so
    // its colours are dropped while the class name stays Mini Max.
    const other = cardDetails(beaten("Mini Max"), rows, clubs);
    expect(other).toMatchObject({ className: "Mini Max", classColour: null, classTextColour: null });
    expect(other.where?.eventName).toBe("Newest");
  });

  it("has no club, logo or place without rows, and no logo when the clubs list has none", () => {
    expect(cardDetails(find("races-10"), [], clubs)).toEqual({
      className: null,
      classColour: null,
      classTextColour: null,
      clubName: null,
      clubLogo: null,
      where: null,
    });
    // The slug finds Ash Vale, which supplies the name; its empty logo becomes null.
    const away = race({ clubSlug: "ash-vale", clubName: "" });
    expect(cardDetails(find("races-10"), [away], clubs)).toMatchObject({
      clubName: "Ash Vale KC",
      clubLogo: null,
    });
    // Without the clubs argument the list defaults to empty, so the slug finds nothing.
    expect(cardDetails(find("races-10"), [away])).toMatchObject({ clubName: null, clubLogo: null });
  });
});

describe("achievementShareText", () => {
  it.each([
    ["", null, "I unlocked First win on ZV Timing"],
    ["Alfie", "Cadet", "Alfie unlocked First win in Cadet on ZV Timing"],
    ["@ava", null, "@ava unlocked First win on ZV Timing"],
  ])("for %j in %j", (name, className, expected) => {
    expect(achievementShareText(name, { title: "First win" }, className)).toBe(expected);
  });
});

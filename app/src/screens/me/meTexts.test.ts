/*
 * Checks the wording of the Me tab's lines and spoken labels. Rows come from the fixtures with
 * only the fields under test overridden, so the class, event and club in the expected texts are
 * fixture defaults. The preview case takes a longer path: a record goes through
 * computeAchievements, the achievement found there through cardDetails, and the result into
 * previewLabel.
 */
import {
  cardDetails,
  computeAchievements,
  firstName,
  heroLine,
  pbSpoken,
  previewLabel,
  raceSpoken,
  racingLabel,
} from "@zv/app";
import { describe, expect, it } from "vitest";
import { pb, race, record } from "./meFixtures.ts";

describe("the Me tab's lines", () => {
  // In the last row a total of 0 returns before the other counts are used, so its 4 PBs and 2
  // achievements do not show.
  it.each([
    [1, 1, 1, "1 results · 1 circuit PB · 1 achievements"],
    [12, 0, 0, "12 results · 0 circuit PBs · 0 achievements"],
    [3, 2, 5, "3 results · 2 circuit PBs · 5 achievements"],
    [0, 4, 2, "No published results yet: they show here after the first race."],
  ])("heroLine(%i, %i, %i)", (total, pbs, earned, line) => {
    expect(heroLine(total, pbs, earned)).toBe(line);
  });

  it.each([
    [{ name: "Alfie James Member", self: false }, "ALFIE'S RACING"],
    [{ name: " Alfie", self: false }, " ALFIE'S RACING"],
    [{ name: "Demo Member", self: true }, "MY RACING"],
  ])("racingLabel of %j", (person, label) => {
    expect(racingLabel(person)).toBe(label);
  });

  it("takes the whole name as the first name when it starts with a space", () => {
    // Splitting at the space gives an empty first part, so the fallback returns the whole name,
    // untrimmed.
    expect(firstName(" Alfie")).toBe(" Alfie");
  });

  it("leaves an unreadable day out of what a race row and a personal best say", () => {
    expect(raceSpoken(race({ date: "someday", position: 1, bestLapMs: null }))).toBe(
      "1st in Heat 1, Junior X30, Round 3. Opens the lap chart.",
    );
    expect(pbSpoken(pb({ date: "someday" }))).toBe(
      "Kestrel Park, Junior X30: personal best 48.21, set at Round 3. Opens the results.",
    );
  });

  it.each([
    ["a whole place", { position: 2 }, "2nd in Heat 1"],
    ["a fraction", { position: 1.5 }, "CLASSIFIED in Heat 1"],
    ["place 0", { position: 0 }, "CLASSIFIED in Heat 1"],
    ["a retirement with a place", { status: "dnf", position: 3 }, "DNF in Heat 1"],
  ])("speaks a race row with %s by its place only when it is one", (_name, row, start) => {
    // The pattern ends in a comma so that a longer wording cannot pass. For 1.5 and 0 the text is
    // the fixture's default status in capitals.
    expect(raceSpoken(race({ ...row, bestLapMs: null }))).toMatch(new RegExp(`^${start},`));
  });

  it("reads the preview's parts only when the picture has them", () => {
    const first = computeAchievements(record({ items: [race({ position: 1 })] })).find(
      (a) => a.id === "first-win",
    );
    if (!first) throw new Error("not earned");
    const bare = {
      className: null,
      classColour: null,
      classTextColour: null,
      clubName: null,
      clubLogo: null,
      where: null,
    };
    // The place is asked for here, but where is null, so it is left out.
    expect(previewLabel(first, "Ava", bare, false, true)).toBe("The picture: First win, Ava.");
    // With both lists empty, the details can come only from the achievement's own race.
    const full = cardDetails(first, [], []);
    expect(previewLabel(first, "Ava", full, true, false)).toBe(
      "The picture: First win, Ava, Junior X30, North Heath Kart Club, with your photo.",
    );
    expect(previewLabel(first, "Ava", full, false, true)).toBe(
      "The picture: First win, Ava, Junior X30, North Heath Kart Club, Round 3 at Kestrel Park.",
    );
  });
});

/*
 * Holds the playlist checker to its exact results and error sentences, and does the same for
 * picture links and screen names. Failing input mostly goes through one helper that hands back the
 * thrown TvInputError, so that a case can compare its message and status; passing input is
 * compared with the cleaned value that comes back. readPlaylist is the lenient counterpart of
 * checkPlaylist: where the check would throw, it answers with the default playlist. The last block
 * feeds generated values to both functions to show that this division also holds beyond the
 * written tables.
 */
import {
  checkImageUrl,
  checkPlaylist,
  checkScreenName,
  DEFAULT_TV_PLAYLIST,
  isTvSlideKind,
  readPlaylist,
  TV_SLIDE_KIND_KEYS,
  TV_SLIDE_KINDS,
  TvInputError,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/**
 * Returns the error instead of only asserting that one was thrown, so one call can serve several
 * expectations. An error of another class fails the test inside the catch.
 */
function failure(run: () => unknown): TvInputError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(TvInputError);
    return error as TvInputError;
  }
  // Stands after the try block, so the catch above can't swallow it; a run that returns normally
  // ends here and fails the test.
  throw new Error("expected a TvInputError");
}

const slides = (...list: unknown[]) => ({ slides: list });
/**
 * The smallest slide that passes: a missing id becomes "s" plus the slide's place, and missing
 * seconds become 15.
 */
const results = { kind: "results" };

describe("the slide vocabulary", () => {
  it("lists eight kinds in order, each with a label and a hint", () => {
    expect(TV_SLIDE_KIND_KEYS).toEqual([
      "live_timing",
      "results",
      "coming_up",
      "standings",
      "lap_records",
      "notices",
      "sponsors",
      "custom",
    ]);
    // Both sides are arrays, so this compares the order of the kinds as well as their names.
    expect(Object.keys(TV_SLIDE_KINDS)).toEqual(TV_SLIDE_KIND_KEYS);
    expect(TV_SLIDE_KINDS.lap_records.hint).toBe("The circuit\u2019s lap records per class.");
  });

  // "toString" is inherited by ordinary objects, so a plain `in` lookup on the kinds would wrongly
  // accept it. "idle" is a frame kind that the screen falls back to, not a slide a playlist can
  // hold.
  it.each([
    ["custom", true],
    ["idle", false],
    ["Custom", false],
    ["toString", false],
    [3, false],
    [null, false],
  ])("isTvSlideKind(%j) is %s", (value, expected) => {
    expect(isTvSlideKind(value)).toBe(expected);
  });
});

describe("checkPlaylist failures", () => {
  // count includes the first slide, so many(31, "bad") is one faulty slide followed by 30 good
  // ones.
  const many = (count: number, first: unknown = results) =>
    slides(first, ...Array.from({ length: count - 1 }, () => results));

  // Slide numbers in the sentences count from 1. The range of seconds applies to the value as
  // given, before rounding: 4.6 would round to 5 and 600.4 to 600, yet both are refused.
  // Number([20]) is 20 and within the range, so a list has to be refused by its type. Blank
  // seconds are an error, unlike absent ones.
  it.each<[string, unknown, string]>([
    ["absent", undefined, "The playlist is missing."],
    ["null", null, "The playlist is missing."],
    ["a list", [results], "The playlist is missing."],
    ["a text", "playlist", "The playlist is missing."],
    ["no slides", {}, "The playlist has no slides."],
    ["slides a record", { slides: { 0: results } }, "The playlist has no slides."],
    // The count is tested before any slide: the faulty first slide is not reached.
    ["31 slides with a faulty first one", many(31, "bad"), "A screen can have up to 30 slides."],
    ["a slide that is no record", slides(results, 7), "Slide 2 is not right."],
    ["a slide that is a list", slides([results]), "Slide 1 is not right."],
    ["a slide without a kind", slides(results, results, {}), "Choose what slide 3 shows."],
    ["a slide of an unknown kind", slides({ kind: "weather" }), "Choose what slide 1 shows."],
    ["4.6 seconds", slides({ kind: "results", seconds: 4.6 }), "Slide 1: show it for 5 to 600 seconds."],
    ["600.4 seconds", slides({ kind: "results", seconds: 600.4 }), "Slide 1: show it for 5 to 600 seconds."],
    ["blank seconds", slides({ kind: "results", seconds: "" }), "Slide 1: show it for 5 to 600 seconds."],
    [
      "seconds as words",
      slides({ kind: "results", seconds: "ten" }),
      "Slide 1: show it for 5 to 600 seconds.",
    ],
    [
      "infinite seconds",
      slides({ kind: "results", seconds: Infinity }),
      "Slide 1: show it for 5 to 600 seconds.",
    ],
    [
      "seconds in a list",
      slides({ kind: "results", seconds: [20] }),
      "Slide 1: show it for 5 to 600 seconds.",
    ],
    ["seconds true", slides({ kind: "results", seconds: true }), "Slide 1: show it for 5 to 600 seconds."],
    ["a class that is a number", slides({ kind: "standings", className: 7 }), "Give the class as text."],
    [
      "a long class",
      slides({ kind: "lap_records", className: "x".repeat(81) }),
      "Keep the class to 80 characters.",
    ],
    ["a heading that is no text", slides({ kind: "custom", title: ["t"] }), "Give the heading as text."],
    [
      "a long heading",
      slides({ kind: "custom", title: "h".repeat(81) }),
      "Keep the heading to 80 characters.",
    ],
    [
      "a long text",
      slides({ kind: "custom", text: "t".repeat(601) }),
      "Slide 1: keep the text to 600 characters.",
    ],
    [
      "a refused picture",
      slides({ kind: "custom", title: "Hi", imageUrl: "ftp://x" }),
      "Choose the picture from your file library.",
    ],
    [
      "an empty custom slide",
      slides(results, { kind: "custom", title: "  ", text: " \n " }),
      "Slide 2: give a heading, some text or a picture.",
    ],
  ])("%s fails with its sentence and status 400", (_case, input, message) => {
    const error = failure(() => checkPlaylist(input));
    expect(error.message).toBe(message);
    expect(error.status).toBe(400);
    expect(error.name).toBe("TvInputError");
  });

  it("tests a custom slide's text before its picture, and both before the emptiness test", () => {
    // One slide carries two faults, so the sentence that comes back tells which test ran first.
    const both = slides({ kind: "custom", text: "t".repeat(601), imageUrl: "bad" });
    expect(failure(() => checkPlaylist(both)).message).toBe("Slide 1: keep the text to 600 characters.");
  });
});

describe("checkPlaylist results", () => {
  // Thirty is the inclusive limit, the other side of the 31-slide failure. An empty list passes,
  // whereas a playlist without a list of slides does not.
  it("passes an empty list and exactly 30 slides", () => {
    expect(checkPlaylist({ slides: [] })).toEqual({ version: 1, liveTakeover: true, slides: [] });
    expect(checkPlaylist(slides(...Array.from({ length: 30 }, () => results))).slides).toHaveLength(30);
  });

  // Null counts as absent and gets the default of 15. Halves round up, so 5.5 is stored as 6 and
  // 599.5 as 600, which is still within the range.
  it.each<[unknown, number]>([
    [undefined, 15],
    [null, 15],
    ["20", 20],
    [" 20 ", 20],
    [5, 5],
    [600, 600],
    [5.5, 6],
    [599.5, 600],
    [7.49, 7],
  ])("stores seconds given as %j as %d", (seconds, stored) => {
    expect(checkPlaylist(slides({ kind: "results", seconds })).slides[0]?.seconds).toBe(stored);
  });

  // The place counts from 1, and the suffix is added again while the result is taken: "b" in third
  // place tries "b-3", finds it used by the second slide and ends as "b-3-3".
  it("makes ids unique by appending the slide's place", () => {
    const ids = (list: unknown[]) => checkPlaylist({ slides: list }).slides.map((slide) => slide.id);
    expect(
      ids([
        { ...results, id: "a" },
        { ...results, id: "a" },
        { ...results, id: "a" },
      ]),
    ).toEqual(["a", "a-2", "a-3"]);
    // A filled-in id can clash too: the second slide would become "s2", which the first already
    // holds.
    expect(ids([{ ...results, id: "s2" }, results])).toEqual(["s2", "s2-2"]);
    // Ids with a space, of 41 characters or of another type are replaced by the filled-in form
    // without an error.
    expect(
      ids([
        { ...results, id: "has space" },
        { ...results, id: "x".repeat(41) },
        { ...results, id: 4 },
      ]),
    ).toEqual(["s1", "s2", "s3"]);
    // Appending repeats until the id is free.
    expect(
      ids([
        { ...results, id: "b" },
        { ...results, id: "b-3" },
        { ...results, id: "b" },
      ]),
    ).toEqual(["b", "b-3", "b-3-3"]);
  });

  // A numeric class is an error on a standings slide but passes on a results slide, because a
  // field is looked at only where the kind uses it.
  it("keeps only the keys of each kind, unchecked on other kinds", () => {
    const clean = checkPlaylist(
      slides(
        { kind: "results", id: "r", className: 5, title: 9, imageUrl: "javascript:alert(1)", extra: true },
        { kind: "standings", className: "  Mini   Max\t", championshipId: "champ-1" },
        { kind: "standings", className: "   ", championshipId: "has space" },
        { kind: "lap_records", className: "Senior", championshipId: "c1" },
      ),
    );
    // A blank class is left out instead of being kept as empty text. slideFrames takes a missing
    // class as no filter, while an empty one would match only tables whose own class key is empty.
    expect(clean.slides).toEqual([
      { id: "r", kind: "results", seconds: 15 },
      { id: "s2", kind: "standings", seconds: 15, className: "Mini Max", championshipId: "champ-1" },
      { id: "s3", kind: "standings", seconds: 15 },
      { id: "s4", kind: "lap_records", seconds: 15, className: "Senior" },
    ]);
    // toEqual ignores keys whose value is undefined, so the key list is compared separately to
    // prove that they are absent.
    expect(Object.keys(clean.slides[2] ?? {})).toEqual(["id", "kind", "seconds"]);
  });

  it("cleans custom slides", () => {
    // 299 times two characters plus "bb" makes 600; the four outer spaces bring the raw text to
    // 604, so it passes only if the limit is applied after trimming.
    const text = `  ${"a\n".repeat(299)}bb  `;
    const clean = checkPlaylist(
      slides(
        { kind: "custom", imageUrl: "/files/logo.png" },
        { kind: "custom", title: " Welcome \u00a0 to\nthe  paddock ", text, imageFileId: "file_9" },
        { kind: "custom", text: "Hi", imageFileId: "not ok!" },
      ),
    );
    // A picture alone is enough for a custom slide. Its unused fields come back as null, where
    // other kinds leave out the key.
    expect(clean.slides[0]).toEqual({
      id: "s1",
      kind: "custom",
      seconds: 15,
      title: null,
      text: null,
      imageUrl: "/files/logo.png",
      imageFileId: null,
    });
    expect(clean.slides[1]).toMatchObject({ title: "Welcome to the paddock", imageFileId: "file_9" });
    // 600 characters after trimming, inner line breaks kept.
    expect(clean.slides[1]?.text).toHaveLength(600);
    expect(clean.slides[1]?.text).toContain("a\na\n");
    // A malformed file id becomes null without an error, unlike a malformed picture link, which
    // refuses the whole playlist.
    expect(clean.slides[2]).toMatchObject({ text: "Hi", imageFileId: null, title: null, imageUrl: null });
  });

  // Only the literal false turns takeover off; the text "false" and 0 leave it on. In tvNext this
  // setting lets public live timing displace the playlist during a running session.
  it.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    ["false", true],
    [0, true],
  ])("reads liveTakeover %j as %s", (liveTakeover, expected) => {
    expect(checkPlaylist({ liveTakeover, slides: [] }).liveTakeover).toBe(expected);
  });

  it("does not change its input", () => {
    const input = slides({ kind: "standings", className: " A  B ", seconds: "20", id: "x", junk: 1 });
    // The deep copy has to be taken before the call, or a changed input would be compared with
    // itself.
    const copy = structuredClone(input);
    checkPlaylist(input);
    expect(input).toEqual(copy);
  });
});

describe("readPlaylist", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["a list", [results]],
    ["a playlist with one faulty slide", slides(results, { kind: "nope" })],
  ])("gives the default playlist for %s", (_case, kept) => {
    // One faulty slide discards the whole playlist, not just that slide. toBe asks for the very
    // same object, so callers share the default and it must not be changeable.
    expect(readPlaylist(kept)).toBe(DEFAULT_TV_PLAYLIST);
  });

  it("gives a kept playlist that passes, cleaned", () => {
    // Takeover is off here and on in the default, so the result can't be the fallback.
    expect(readPlaylist({ liveTakeover: false, slides: [{ kind: "sponsors", seconds: 8 }] })).toEqual({
      version: 1,
      liveTakeover: false,
      slides: [{ id: "s1", kind: "sponsors", seconds: 8 }],
    });
  });
});

describe("DEFAULT_TV_PLAYLIST", () => {
  it("is seven slides with live takeover on, and cannot be changed", () => {
    expect(DEFAULT_TV_PLAYLIST.liveTakeover).toBe(true);
    expect(DEFAULT_TV_PLAYLIST.slides.map((slide) => [slide.id, slide.kind, slide.seconds])).toEqual([
      ["live", "live_timing", 30],
      ["results", "results", 20],
      ["coming-up", "coming_up", 15],
      ["standings", "standings", 12],
      ["records", "lap_records", 12],
      ["notices", "notices", 12],
      ["sponsors", "sponsors", 10],
    ]);
    // Freezing an object does not reach the objects inside it, so a slide and the list are each
    // tried. The assignment throws because modules run in strict mode.
    expect(() => {
      (DEFAULT_TV_PLAYLIST.slides[0] as { seconds: number }).seconds = 1;
    }).toThrow(TypeError);
    expect(() => (DEFAULT_TV_PLAYLIST.slides as unknown[]).push(results)).toThrow(TypeError);
  });

  it("passes its own check unchanged", () => {
    expect(checkPlaylist(DEFAULT_TV_PLAYLIST)).toEqual(DEFAULT_TV_PLAYLIST);
  });
});

describe("checkImageUrl", () => {
  it.each([undefined, null, ""])("gives null for %j", (input) => {
    expect(checkImageUrl(input)).toBeNull();
  });

  // Plain http passes only for the local hosts shown here, and a space is accepted only in its
  // encoded form, %20.
  it.each([
    "/files/club/logo-1.png",
    "/a",
    "https://cdn.example.com/pics/a.jpg?w=200&h=100",
    "https://cdn.example.com",
    "https://cdn.example.com:8443/x/%20y~z+=",
    "http://localhost:5173/pic.png",
    "http://127.0.0.1/pic.png",
  ])("accepts %s unchanged", (link) => {
    expect(checkImageUrl(link)).toBe(link);
  });

  // A path beginning with // looks local, but a browser reads it as another host. The localhost
  // look-alike shows that the host must be matched to its end, not just by its beginning.
  it.each<[string, unknown]>([
    ["a site path with ..", "/files/../secret.png"],
    ["a path beginning //", "//evil.example/x.png"],
    ["a bare /", "/"],
    ["a path with a space", "/my pic.png"],
    ["http to another host", "http://cdn.example.com/a.png"],
    ["http to a look-alike of localhost", "http://localhost.example.com/a.png"],
    ["an upper-case scheme", "HTTPS://cdn.example.com/a.png"],
    ["a fragment", "https://cdn.example.com/a.png#x"],
    ["user information", "https://user@cdn.example.com/a.png"],
    ["a port of six digits", "https://cdn.example.com:123456/a"],
    ["a javascript link", "javascript:alert(1)"],
    ["a data link", "data:image/png;base64,AAAA"],
    ["a relative path", "files/a.png"],
    ["a number", 5],
    ["over 500 characters", `https://cdn.example.com/${"a".repeat(477)}`],
  ])("refuses %s", (_case, link) => {
    expect(failure(() => checkImageUrl(link)).message).toBe("Choose the picture from your file library.");
  });

  it("takes exactly 500 characters", () => {
    // The part before the repeated letter is 24 characters long, so 476 more give 500, and the 477
    // in the table above give 501.
    const link = `https://cdn.example.com/${"a".repeat(476)}`;
    expect(link).toHaveLength(500);
    expect(checkImageUrl(link)).toBe(link);
  });
});

describe("checkScreenName", () => {
  // The second name has 61 characters as typed and 60 once its double space is collapsed, so the
  // limit applies to the cleaned name.
  it.each([
    ["  Paddock \t TV  1 ", "Paddock TV 1"],
    [`${"n".repeat(30)}  ${"m".repeat(29)}`, `${"n".repeat(30)} ${"m".repeat(29)}`],
  ])("cleans %j", (input, name) => {
    expect(checkScreenName(input)).toBe(name);
  });

  // A value that is not text gets the same sentence as a blank name.
  it.each<[unknown, string]>([
    ["   ", "Give the screen a name, for example \u201cPaddock TV 1\u201d."],
    [42, "Give the screen a name, for example \u201cPaddock TV 1\u201d."],
    [undefined, "Give the screen a name, for example \u201cPaddock TV 1\u201d."],
    ["n".repeat(61), "Keep the name to 60 characters."],
  ])("refuses %j", (input, message) => {
    const error = failure(() => checkScreenName(input));
    expect(error.message).toBe(message);
    expect(error.status).toBe(400);
  });
});

describe("outside input", () => {
  it("fails only with a TvInputError, and readPlaylist never throws", () => {
    fc.assert(
      fc.property(fc.anything(), fc.array(fc.anything(), { maxLength: 5 }), (anything, list) => {
        // The bare value mostly tests the outer shape, the wrapped list reaches the checks on each
        // slide, and the third form gets past the kind to the heading.
        for (const input of [
          anything,
          { slides: list },
          { slides: list.map((item) => ({ kind: "custom", title: item })) },
        ]) {
          // Some generated input passes, such as an empty list of slides, so the failure helper,
          // which demands an error, would not fit here.
          try {
            checkPlaylist(input);
          } catch (error) {
            expect(error).toBeInstanceOf(TvInputError);
          }
          // Both a cleaned playlist and the default have version 1, so this holds whichever is
          // returned, and a throw would fail the property.
          expect(readPlaylist(input).version).toBe(1);
        }
      }),
    );
  });
});

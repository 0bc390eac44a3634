/*
 * Tests the result card, the wording of the share message and the share button, with an in-memory
 * platform that records captures and shares. One base result, overridden case by case, feeds all
 * three groups. Card and button are rendered inside the theme and platform providers; the button
 * tests then read what the platform recorded, or set its switches before the press. The message is
 * a plain function and is called without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PlatformProvider, ResultCard, type ShareableResult, ShareResultButton, shareMessage } from "@zv/app";
import { type MemoryPlatform, memoryPlatform, ThemeProvider } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * A colour can read back in another notation than it was set in, as #F2C94C may become rgb(242,
 * 201, 76). Passing the expected colour through an element too makes the two comparable.
 */
function css(colour: string): string {
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * The base is a win without a PB, so a case names just what it changes. The overrides are spread
 * last, so an explicit null replaces the base value too.
 */
const result = (over: Partial<ShareableResult> = {}): ShareableResult => ({
  driverName: "Ava Ashdown",
  eventName: "Summer Sprint, Round 3",
  venue: "Kartpark Cross",
  date: "Sat, 5 Jun 2027",
  className: "Junior X30",
  sessionName: "Final",
  position: 1,
  status: null,
  bestLap: "49.34",
  pb: false,
  ...over,
});

/**
 * The default platform is created anew on each call, so no captures carry over between tests. It
 * is returned for inspection; a test that must set a switch before the press makes its own and
 * passes it in.
 */
const themed = (element: React.ReactElement, platform: MemoryPlatform = memoryPlatform()) => {
  render(
    <ThemeProvider mode="light">
      <PlatformProvider platform={platform}>{element}</PlatformProvider>
    </ThemeProvider>,
  );
  return platform;
};

describe("ResultCard", () => {
  // Both words are looked for in each case, so a win that also said PODIUM would fail. Fourth
  // place is the first without a word, and its null makes both checks expect absence.
  it.each([
    [1, "P1", "#F2C94C", "WIN!"],
    [2, "P2", "#DDE3E7", "PODIUM"],
    [3, "P3", "#E0A070", "PODIUM"],
    [4, "P4", "#B6F23C", null],
  ])("position %i shows %s in %s with %s", (position, mark, colour, word) => {
    themed(<ResultCard result={result({ position })} />);
    expect(getComputedStyle(screen.getByText(mark)).color).toBe(css(colour));
    expect(screen.queryByText("WIN!") !== null).toBe(word === "WIN!");
    expect(screen.queryByText("PODIUM") !== null).toBe(word === "PODIUM");
  });

  // Without a usable position the mark falls back to the status in capitals, then to a dash. A
  // position of 0 is no place, and a status of spaces counts as none.
  it.each([
    ["no position and status dnf", { position: null, status: "dnf" }, "DNF"],
    ["no position and no status", { position: null, status: null }, "–"],
    ["a position of 0", { position: 0, status: null }, "–"],
    ["a blank status", { position: null, status: "  " }, "–"],
  ])("%s shows the mark %s and no word", (_, over, mark) => {
    themed(<ResultCard result={result(over)} />);
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.queryByText("WIN!")).toBeNull();
  });

  it("shows the brand, the session, the driver, the best lap with its PB tag and the event line", () => {
    themed(<ResultCard result={result({ pb: true })} />);
    for (const text of ["ZV VIDAZU", "Final · Junior X30", "Ava Ashdown", "Best lap 49.34", "NEW PB"])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Summer Sprint, Round 3 · Kartpark Cross · Sat, 5 Jun 2027")).toBeTruthy();
  });

  it.each([
    ["an unreadable date", { date: "" }, "Final · Junior X30", "Summer Sprint, Round 3 · Kartpark Cross"],
    ["no venue", { venue: "" }, "Final · Junior X30", "Summer Sprint, Round 3 · Sat, 5 Jun 2027"],
    ["no class", { className: "" }, "Final", "Summer Sprint, Round 3 · Kartpark Cross · Sat, 5 Jun 2027"],
    [
      "no session",
      { sessionName: "" },
      "Junior X30",
      "Summer Sprint, Round 3 · Kartpark Cross · Sat, 5 Jun 2027",
    ],
  ])("with %s, its lines leave that part out with its separator", (_case, over, session, event) => {
    themed(<ResultCard result={result(over)} />);
    expect(screen.getByText(session)).toBeTruthy();
    expect(screen.getByText(event)).toBeTruthy();
    // The pattern finds a separator at the start, at the end or doubled, so "· Junior X30", "Final
    // ·" and "Round 3 · · Sat" would all be caught.
    expect(screen.queryByText(/(^ ?·)|(· ?$)|· ·/)).toBeNull();
  });

  it("without a best lap shows neither the lap nor the PB tag, even for a PB", () => {
    // The PB flag is left true so that the tag's absence can come only from the missing lap.
    themed(<ResultCard result={result({ bestLap: null, pb: true })} />);
    expect(screen.queryByText(/^Best lap/)).toBeNull();
    expect(screen.queryByText("NEW PB")).toBeNull();
  });
});

describe("shareMessage", () => {
  // Each part brings its own joining words, so leaving one out also removes its "in", "at", comma
  // or brackets. Without a session the class takes its place, unbracketed. The status is written
  // as sent, "dnf", where the card shows "DNF", and the personal best is announced even without a
  // lap time, unlike the card's tag. A name of one space counts as empty.
  it.each([
    [{}, "Ava Ashdown: 1st place in Final (Junior X30) at Summer Sprint, Round 3, Kartpark Cross"],
    [
      { position: 22 },
      "Ava Ashdown: 22nd place in Final (Junior X30) at Summer Sprint, Round 3, Kartpark Cross",
    ],
    [
      { position: null, status: "dnf" },
      "Ava Ashdown: dnf in Final (Junior X30) at Summer Sprint, Round 3, Kartpark Cross",
    ],
    [
      { position: null },
      "Ava Ashdown: Raced in Final (Junior X30) at Summer Sprint, Round 3, Kartpark Cross",
    ],
    [
      { position: null, status: "  " },
      "Ava Ashdown: Raced in Final (Junior X30) at Summer Sprint, Round 3, Kartpark Cross",
    ],
    [
      { bestLap: null, pb: true },
      "Ava Ashdown: 1st place in Final (Junior X30) at Summer Sprint, Round 3, Kartpark Cross. New personal best!",
    ],
    [{ eventName: "", venue: "", className: "", sessionName: "" }, "Ava Ashdown: 1st place"],
    [
      { eventName: " ", venue: "", className: "", sessionName: "", position: 2, pb: true },
      "Ava Ashdown: 2nd place. New personal best!",
    ],
    [{ className: "" }, "Ava Ashdown: 1st place in Final at Summer Sprint, Round 3, Kartpark Cross"],
    [{ sessionName: "" }, "Ava Ashdown: 1st place in Junior X30 at Summer Sprint, Round 3, Kartpark Cross"],
    [{ venue: "" }, "Ava Ashdown: 1st place in Final (Junior X30) at Summer Sprint, Round 3"],
    [{ eventName: "" }, "Ava Ashdown: 1st place in Final (Junior X30) at Kartpark Cross"],
    [{ driverName: "" }, "1st place in Final (Junior X30) at Summer Sprint, Round 3, Kartpark Cross"],
  ])("%j → %s", (over, message) => {
    expect(shareMessage(result(over))).toBe(message);
  });
});

describe("ShareResultButton", () => {
  // The button does not hand back the promise its press starts. The async act lets the capture and
  // the share settle, and applies their state updates, before the test goes on.
  const press = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Share this result" }));
    });
  };

  it("captures the hidden card and shares it as a PNG titled with the message", async () => {
    const platform = themed(<ShareResultButton result={result({ pb: true })} />);
    const button = screen.getByRole("button", { name: "Share this result" });
    expect(button.getAttribute("aria-description")).toBe(
      "Opens your phone's share options with a picture of the result",
    );
    // The card is laid out but out of sight and out of speech.
    const card = screen.getByTestId("result-card");
    expect(card.closest('[aria-hidden="true"]')).not.toBeNull();
    await press();
    expect(platform.capture.captured).toHaveLength(1);
    // Compares identity: the node captured must be the hidden card itself, so this fails if the
    // card stops passing its ref on.
    expect(platform.capture.captured[0]?.view).toBe(card);
    expect(platform.capture.captured[0]?.options.size).toBeUndefined();
    // Comparing the whole list also proves that there was exactly one share. The title is checked
    // against shareMessage for an equal result, which leaves the wording to the tests above.
    expect(platform.share.shared).toEqual([
      {
        file: expect.objectContaining({ mimeType: "image/png" }),
        options: {
          mimeType: "image/png",
          dialogTitle: shareMessage(result({ pb: true })),
          fileName: "zv-timing-result.png",
        },
      },
    ]);
  });

  it("takes a label of the caller's", () => {
    themed(<ShareResultButton result={result()} label="Share" />);
    expect(screen.getByRole("button", { name: "Share" })).toBeTruthy();
  });

  it("ignores a second press while a share is open, and is ready again once it closes", async () => {
    const platform = memoryPlatform();
    // Set before the press, this keeps the share pending, so the button is still busy when the
    // second press comes. The first capture is done by then, which is why the count stays at 1.
    platform.share.holdOpen = true;
    themed(<ShareResultButton result={result()} />, platform);
    await press();
    expect(screen.getByRole("button", { name: "Share this result" }).getAttribute("aria-busy")).toBe("true");
    await press();
    expect(platform.capture.captured).toHaveLength(1);
    // Closing the sheet settles the pending share, and act lets the button's cleanup run, which
    // clears both its guard and its busy state.
    await act(async () => platform.share.closeSheet());
    expect(screen.getByRole("button", { name: "Share this result" }).getAttribute("aria-busy")).not.toBe(
      "true",
    );
    await press();
    expect(platform.capture.captured).toHaveLength(2);
  });

  it("without file sharing captures and stops there", async () => {
    const platform = memoryPlatform();
    // The button captures first and asks about file sharing afterwards, so one capture is recorded
    // although nothing is shared.
    platform.share.available = false;
    themed(<ShareResultButton result={result()} />, platform);
    await press();
    expect(platform.capture.captured).toHaveLength(1);
    expect(platform.share.shared).toHaveLength(0);
  });

  // Each case flips one failure switch before rendering. The platform counts a capture even when
  // it fails, so two recorded captures show that the second press got through in both cases.
  it.each([
    ["a failed capture", (p: MemoryPlatform) => (p.capture.fail = true)],
    ["a failed share", (p: MemoryPlatform) => (p.share.fail = true)],
  ])("after %s it says nothing and is ready again", async (_, breakIt) => {
    const platform = memoryPlatform();
    breakIt(platform);
    themed(<ShareResultButton result={result()} />, platform);
    await press();
    expect(screen.queryByRole("alert")).toBeNull();
    await press();
    expect(platform.capture.captured).toHaveLength(2);
  });
});

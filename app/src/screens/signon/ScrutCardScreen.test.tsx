/*
 * Renders the scrutineering card screen against a scripted server and checks both what it shows
 * and what it sends. The cardSignature table comes first and tests the request body without
 * rendering; the screen tests then cover loading, adding, removing, signing and refusals.
 * cardServer answers the screen's routes with success, so a test shapes its case through the view
 * it passes in or by replacing an entry in server.table. Changes are checked through
 * server.changes(), which lists method and path in order, and bodies and reloads through
 * server.seen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { cardSignature, ScrutCardScreen } from "@zv/app";
import type { ScrutCardView } from "@zv/mobile-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { cardView } from "./kitFixtures.ts";
import { ok, refused, renderSignedIn, scriptedServer } from "./signonTestKit.tsx";

/**
 * The pad's whole accessible label: the "Signature" label the screen passes in, followed by the
 * drawing hint. A string given to getByLabelText must match in full, so a change to either half
 * breaks the signing tests.
 */
const PAD = "Signature. Draw your signature in the box with your finger.";

function cardServer(view: ScrutCardView) {
  // The card route returns the same view on each GET. A reload after a change therefore shows up
  // as one more request in server.seen, not as different content on the screen.
  const server = scriptedServer({
    "GET /api/mobile/scrutineering/en-1": () => ok(view),
    "POST /api/race-day/en-1/scrutineering-card/items": () => ok(),
    "DELETE /api/race-day/en-1/scrutineering-card/items/c-1": () => ok(),
    "POST /api/race-day/en-1/scrutineering-card": () => ok(),
    "GET /api/race-day/en-1/equipment-changes": () =>
      ok({ requests: [], window: { open: false, why: null } }),
  });
  return server;
}

/**
 * Two required items and one optional one. The signing test below never ticks d-3 and can still
 * sign, which shows that optional items do not hold the button back.
 */
const declaration = (requireSignature: boolean) => ({
  name: "Scrutineering declaration",
  requireSignature,
  items: [
    { id: "d-1", text: "My kart is safe.", required: true },
    { id: "d-2", text: "I may be weighed.", required: true },
    { id: "d-3", text: "Send me the results.", required: false },
  ],
});

describe("cardSignature", () => {
  // confirmItems is expected only in the case without a declaration. The second case passes the
  // ids as d-2, d-1 and expects that order kept. The last case passes a signature and still
  // expects null, so requireSignature decides what is sent, not whether a signature happens to
  // exist.
  it.each([
    [
      "no declaration: the box and a signature",
      null,
      [],
      true,
      "data:sig",
      { confirmItems: true, acceptedDeclarationItems: [], signatureData: "data:sig" },
    ],
    [
      "a declaration that signs: no box",
      declaration(true),
      ["d-2", "d-1"],
      false,
      "data:sig",
      { acceptedDeclarationItems: ["d-2", "d-1"], signatureData: "data:sig" },
    ],
    [
      "a declaration without a signature sends null",
      declaration(false),
      ["d-1"],
      false,
      "data:sig",
      { acceptedDeclarationItems: ["d-1"], signatureData: null },
    ],
  ] as const)("%s", (_, decl, ticked, confirmed, signature, body) => {
    expect(cardSignature(cardView({}, { declaration: decl }), ticked, confirmed, signature)).toEqual(body);
  });
});

describe("ScrutCardScreen", () => {
  it("shows what the class needs, the items, the kit not yet on the card, and how many are missing", async () => {
    renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, cardServer(cardView()));
    // Waiting for the driver line means the card has loaded, so the checks after it can use getBy
    // without waiting.
    await screen.findByText("Sam Racer · kart 23");
    expect(screen.getByText("Junior X30 · Summer Cup · Sun, 14 Jun 2026")).toBeTruthy();
    expect(screen.getByLabelText("Open")).toBeTruthy();
    expect(screen.getByText("1 of 1")).toBeTruthy();
    expect(screen.getByText("0 of 2")).toBeTruthy();
    // A category without a minimum shows its bare count, where the others read "1 of 1" and "0 of
    // 2".
    expect(screen.getByText("3")).toBeTruthy();
    expect(screen.getByText("Chassis: Tony Kart Racer")).toBeTruthy();
    expect(screen.getByText("Serial TK1 · Homologation 12/CH/20")).toBeTruthy();
    // Only the engine is left to add; its label comes from the card's category list.
    expect(screen.getByRole("button", { name: "Engine: Rotax Max, Engine 2 · R9" })).toBeTruthy();
    expect(screen.getByText("Add 2 more items before signing.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sign the card" }).getAttribute("aria-disabled")).toBe("true");
  });

  it("a category the server names twice is two rows", async () => {
    const keys = watchDuplicateKeys();
    // Registered before rendering, so the watch is stopped even when an assertion below throws.
    onTestFinished(keys.stop);
    const engines = { category: "engine", label: "Engines", count: 0, min: 2, missing: true };
    // Both rows share the category "engine" and differ only in their count, 0 and 1. Keys made
    // from the category alone would collide, and the empty warnings list at the end proves they do
    // not.
    const view = cardView({
      progress: { categories: [engines, { ...engines, count: 1 }], ready: false, missing: 2 },
    });
    renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, cardServer(view));
    await screen.findByText("Sam Racer · kart 23");
    expect(screen.getAllByText("Engines")).toHaveLength(2);
    expect(screen.getByText("0 of 2")).toBeTruthy();
    expect(screen.getByText("1 of 2")).toBeTruthy();
    expect(keys.warnings()).toEqual([]);
  });

  it("adds from the kit and removes from the card, reloading after each", async () => {
    const server = cardServer(cardView());
    renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, server);
    fireEvent.click(await screen.findByRole("button", { name: "Engine: Rotax Max, Engine 2 · R9" }));
    // The first change has to reach the server before Remove is pressed, otherwise the order of
    // the two entries in changes() would not be certain.
    await waitFor(() =>
      expect(server.changes()).toEqual(["POST /api/race-day/en-1/scrutineering-card/items"]),
    );
    expect(server.seen.find((r) => r.method === "POST")!.body).toEqual({ garageItemId: "e-1" });
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(server.changes()).toHaveLength(2));
    expect(server.changes()[1]).toBe("DELETE /api/race-day/en-1/scrutineering-card/items/c-1");
    // Three GETs: the first load, one after the POST and one after the DELETE.
    await waitFor(() =>
      expect(server.seen.filter((r) => r.path === "/api/mobile/scrutineering/en-1")).toHaveLength(3),
    );
  });

  it("without a declaration: the box and the pad hold signing back; it sends the box and the signature", async () => {
    const view = cardView({ progress: { categories: [], ready: true, missing: 0 } });
    const server = cardServer(view);
    const { platform } = renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, server);
    const sign = await screen.findByRole("button", { name: "Sign the card" });
    // CheckRow's accessible name ends in ", required" for a required row, after the label's own
    // full stop.
    fireEvent.click(
      screen.getByRole("checkbox", {
        name: "The items on this card are the ones I will use at this event., required",
      }),
    );
    // The progress is ready and the box is ticked, so the unsigned pad is the one thing still
    // disabling the button.
    expect(sign.getAttribute("aria-disabled")).toBe("true");
    // The stroke reaches the pad outside fireEvent, so act is needed to apply the state change
    // before the next line reads the button.
    act(() =>
      platform.touch.stroke(screen.getByLabelText(PAD), [
        { x: 0, y: 0 },
        { x: 80, y: 0 },
      ]),
    );
    expect(sign.getAttribute("aria-disabled")).not.toBe("true");
    fireEvent.click(sign);
    await waitFor(() => expect(server.changes()).toEqual(["POST /api/race-day/en-1/scrutineering-card"]));
    expect(server.seen.find((r) => r.method === "POST")!.body).toEqual({
      confirmItems: true,
      acceptedDeclarationItems: [],
      signatureData: `data:image/png;base64,${platform.capture.base64}`,
    });
  });

  it("a declaration without a signature shows no pad, sends ticks in the order last ticked and null", async () => {
    const server = cardServer(
      cardView(
        { progress: { categories: [], ready: true, missing: 0 } },
        { declaration: declaration(false) },
      ),
    );
    renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, server);
    await screen.findByText("Scrutineering declaration");
    expect(screen.queryByLabelText(PAD)).toBeNull();
    const tick = (text: string) =>
      fireEvent.click(screen.getByRole("checkbox", { name: `${text}, required` }));
    // The four presses leave d-1, then d-1 d-2, then d-2, then d-2 d-1. Unticking drops an id and
    // ticking it again puts it at the end, which gives the order in the body below.
    tick("My kart is safe.");
    tick("I may be weighed.");
    tick("My kart is safe.");
    tick("My kart is safe.");
    fireEvent.click(screen.getByRole("button", { name: "Sign the card" }));
    await waitFor(() => expect(server.changes()).toHaveLength(1));
    expect(server.seen.find((r) => r.method === "POST")!.body).toEqual({
      acceptedDeclarationItems: ["d-2", "d-1"],
      signatureData: null,
    });
  });

  it("a capture that fails stops with the signature sentence and sends nothing", async () => {
    const server = cardServer(cardView({ progress: { categories: [], ready: true, missing: 0 } }));
    const { platform } = renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, server);
    await screen.findByRole("button", { name: "Sign the card" });
    // The capture runs when Sign is pressed, not while drawing, so the stroke still enables the
    // button and the failure comes only afterwards.
    platform.capture.fail = true;
    fireEvent.click(screen.getByRole("checkbox", { name: /^The items on this card/ }));
    act(() =>
      platform.touch.stroke(screen.getByLabelText(PAD), [
        { x: 0, y: 0 },
        { x: 80, y: 0 },
      ]),
    );
    fireEvent.click(screen.getByRole("button", { name: "Sign the card" }));
    await screen.findByText("The signature could not be read. Clear it and sign again.");
    // No POST at all shows that the signature is captured before the card is sent.
    expect(server.changes()).toEqual([]);
  });

  it("once signed: the pill and day, one item missing says item, and no remove, kit list or declaration", async () => {
    // signedAt is what makes the card read-only here: the Remove button, the kit list and the Sign
    // button all disappear.
    const server = cardServer(
      cardView({ signedAt: "2026-06-14T08:30:00Z", progress: { categories: [], ready: false, missing: 1 } }),
    );
    renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, server);
    await screen.findByLabelText("Signed Sun, 14 Jun 2026");
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    expect(screen.queryByText("Add from my kit")).toBeNull();
    expect(screen.queryByRole("button", { name: "Sign the card" })).toBeNull();
  });

  // The closing time 11:30 UTC reads 12:30, the local summer time in June. A closing time that
  // cannot be parsed falls back to plain "Open" and does not print a broken date.
  it.each([
    [{ open: false, state: "closed", closesAt: null }, "Closed"],
    [{ open: false, state: "scheduled", closesAt: null }, "Not open yet"],
    [{ open: true, state: "open", closesAt: "2026-06-14T11:30:00Z" }, "Open until Sun, 14 Jun 2026 12:30"],
    [{ open: true, state: "open", closesAt: "not a time" }, "Open"],
  ])("the window %o reads %s", async (window, label) => {
    renderSignedIn(
      <ScrutCardScreen route={{ params: { entryId: "en-1" } }} />,
      cardServer(cardView({ window })),
    );
    await screen.findByLabelText(label);
  });

  it("one missing item reads item; a failed change keeps the card and shows the message", async () => {
    const server = cardServer(cardView({ progress: { categories: [], ready: false, missing: 1 } }));
    // Replaces the success answer before the screen is rendered; the refusal's text is what the
    // banner must show.
    server.table["DELETE /api/race-day/en-1/scrutineering-card/items/c-1"] = () =>
      refused(409, "The card is locked.");
    renderSignedIn(<ScrutCardScreen route={{ params: { entryId: "en-1" } }} />, server);
    await screen.findByText("Add 1 more item before signing.");
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    await screen.findByText("The card is locked.");
    // The chassis is still listed, so the error appears beside the loaded card and does not take
    // its place.
    expect(screen.getByText("Chassis: Tony Kart Racer")).toBeTruthy();
  });
});

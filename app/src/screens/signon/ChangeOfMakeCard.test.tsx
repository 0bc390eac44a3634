/*
 * Tests the change of make card against a scripted server, together with the two helpers that word
 * a request's title and status. The card tests follow one pattern: set the server's answers,
 * render signed in, act, then check the page and the requests the server saw. A test that needs a
 * refusal replaces one entry of the server's table before the card asks for it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import {
  ChangeOfMakeCard,
  EQUIPMENT_CHANGE_STATUS,
  equipmentChangeTitle,
  equipmentStatusLook,
} from "@zv/app";
import type { EquipmentChangeRequest, EquipmentChangeView } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { ok, refused, renderSignedIn, scriptedServer } from "./signonTestKit.tsx";

/**
 * The id in the path has to match the `entryId` that each test gives the card, or no handler
 * answers.
 */
const PATH = "/api/race-day/en-1/equipment-changes";

/**
 * A pending engine request by default; a test names only the fields it cares about.
 */
function request(id: string, change: Partial<EquipmentChangeRequest> = {}): EquipmentChangeRequest {
  return {
    id,
    kind: "engine",
    fromMake: "Rotax",
    toMake: "IAME",
    status: "pending",
    decisionNote: null,
    decidedAt: null,
    ...change,
  };
}

/**
 * Keeps only the requests under the card's own path, so others made by the signed-in tree cannot
 * upset the counts. The prefix match takes in the withdrawals too, whose path ends in the
 * request's id.
 */
const toCard = (server: ReturnType<typeof scriptedServer>) =>
  server.seen.filter((r) => r.path.startsWith(PATH)).map((r) => `${r.method} ${r.path}`);

/**
 * The GET answer is fixed: it stays the same after a POST or DELETE, so the tests check what was
 * sent, not a changed list. Only the request "r-1" can be withdrawn here.
 */
function changesServer(view: EquipmentChangeView) {
  return scriptedServer({
    [`GET ${PATH}`]: () => ok(view),
    [`POST ${PATH}`]: () => ok(),
    [`DELETE ${PATH}/r-1`]: () => ok(),
  });
}

describe("equipmentChangeTitle", () => {
  // Null and the empty text both count as no former make, which drops the "to" part. A kind that
  // is not known, such as "wheels", reads as Chassis.
  it.each([
    [{ kind: "engine", fromMake: "Rotax", toMake: "IAME" }, "Engine: Rotax to IAME"],
    [{ kind: "engine", fromMake: null, toMake: "IAME" }, "Engine: IAME"],
    [{ kind: "chassis", fromMake: "", toMake: "Tony Kart" }, "Chassis: Tony Kart"],
    [{ kind: "wheels", fromMake: null, toMake: "OTK" }, "Chassis: OTK"],
  ] as const)("%o reads %s", (change, title) => {
    expect(equipmentChangeTitle(change as never)).toBe(title);
  });

  it("a status outside the table reads as its words in the neutral tone", () => {
    expect(equipmentStatusLook("pending")).toEqual(EQUIPMENT_CHANGE_STATUS.pending);
    // The fallback label is made from the status itself: "under_review" loses its underscore and
    // gains a capital.
    expect(equipmentStatusLook("under_review")).toEqual({ label: "Under review", tone: "idle" });
  });
});

describe("ChangeOfMakeCard", () => {
  it("shows nothing with only withdrawn requests and a closed window, nor when the load fails", async () => {
    const server = changesServer({
      requests: [request("r-1", { status: "withdrawn" })],
      window: { open: false, why: "Closed." },
    });
    const first = renderSignedIn(<ChangeOfMakeCard entryId="en-1" />, server);
    // An empty card looks the same before the answer as after it, so the test waits for the
    // request before it checks that nothing shows.
    await waitFor(() => expect(toCard(server)).toHaveLength(1));
    expect(first.container.textContent).toBe("");
    first.unmount();
    server.table[`GET ${PATH}`] = () => refused(500, "Server trouble.");
    const second = renderSignedIn(<ChangeOfMakeCard entryId="en-1" />, server);
    // Both renders share one server and its list of requests adds up, so the second load is the
    // one that makes two.
    await waitFor(() => expect(toCard(server)).toHaveLength(2));
    expect(second.container.textContent).toBe("");
  });

  it("shows the answers: status pill, the Clerk's note and the time decided; the closed window's reason", async () => {
    const server = changesServer({
      requests: [
        request("r-2", {
          status: "refused",
          decisionNote: "Not homologated.",
          decidedAt: "2026-06-14T09:05:00Z",
          kind: "chassis",
          fromMake: null,
          toMake: "Kosmic",
        }),
      ],
      window: { open: false, why: "Scrutineering has ended." },
    });
    renderSignedIn(<ChangeOfMakeCard entryId="en-1" />, server);
    await screen.findByText("Chassis: Kosmic");
    expect(screen.getByLabelText("Refused")).toBeTruthy();
    expect(screen.getByText("Not homologated.")).toBeTruthy();
    // The server's time is in UTC and the card shows British time: 09:05Z in June is 10:05 in
    // summer time.
    expect(screen.getByText("Decided at 10:05")).toBeTruthy();
    expect(screen.getByText("Scrutineering has ended.")).toBeTruthy();
    // The request is already answered and the window is closed, so there is nothing to withdraw
    // and no way to ask again.
    expect(screen.queryByRole("button", { name: "Withdraw the request" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Ask for a change of make" })).toBeNull();
  });

  it("withdraws a waiting request after the confirmation", async () => {
    const server = changesServer({ requests: [request("r-1")], window: { open: true, why: null } });
    const { platform } = renderSignedIn(<ChangeOfMakeCard entryId="en-1" />, server);
    fireEvent.click(await screen.findByRole("button", { name: "Withdraw the request" }));
    // The click opens a dialog that the memory platform records instead of showing; the newest one
    // is last. The test answers it by pressing its button by label.
    const alert = platform.dialogs.shown.at(-1)!;
    expect([alert.title, alert.message]).toEqual([
      "Withdraw the request?",
      "The Clerk will no longer see it.",
    ]);
    alert.press("Withdraw");
    // The exact list proves three things at once: one load, a single DELETE, and a fresh load
    // after it.
    await waitFor(() => expect(toCard(server)).toEqual([`GET ${PATH}`, `DELETE ${PATH}/r-1`, `GET ${PATH}`]));
  });

  it("asks for a change: trimmed make, blank reason as null; on failure the form keeps what was typed", async () => {
    const server = changesServer({ requests: [], window: { open: true, why: null } });
    // Set before the form is sent, so the POST meets a refusal whose message the card has to show.
    server.table[`POST ${PATH}`] = () => refused(409, "You already have a request waiting.");
    renderSignedIn(<ChangeOfMakeCard entryId="en-1" />, server);
    fireEvent.click(await screen.findByRole("button", { name: "Ask for a change of make" }));
    const send = screen.getByRole("button", { name: "Send to the Clerk" });
    expect(send.getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByText('Give "The make you want to use".')).toBeTruthy();
    // A make is now given, so the complaint moves from the missing value to the characters that
    // are not allowed.
    fireEvent.change(screen.getByLabelText("The make you want to use"), { target: { value: "<OTK>" } });
    expect(screen.getByText('"The make you want to use" cannot hold < or >.')).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "Chassis" }));
    fireEvent.change(screen.getByLabelText("The make you want to use"), { target: { value: "  OTK " } });
    fireEvent.change(screen.getByLabelText("Why (optional)"), { target: { value: "   " } });
    fireEvent.click(send);
    await screen.findByText("You already have a request waiting.");
    // The make is sent without its outer spaces, and a reason of spaces alone becomes null rather
    // than an empty text.
    expect(server.seen.find((r) => r.method === "POST")!.body).toEqual({
      kind: "chassis",
      toMake: "OTK",
      reason: null,
    });
    // Trimming touches only what is sent: the field still holds the spaces as typed, ready for
    // another try.
    expect((screen.getByLabelText("The make you want to use") as HTMLInputElement).value).toBe("  OTK ");
  });

  it("a request sent closes the form and empties its fields; the kind stays", async () => {
    renderSignedIn(
      <ChangeOfMakeCard entryId="en-1" />,
      changesServer({ requests: [], window: { open: true, why: null } }),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Ask for a change of make" }));
    fireEvent.click(screen.getByRole("radio", { name: "Chassis" }));
    fireEvent.change(screen.getByLabelText("The make you want to use"), { target: { value: "OTK" } });
    fireEvent.click(screen.getByRole("button", { name: "Send to the Clerk" }));
    // Sending is asynchronous, so the test waits for the button that opens the form before it
    // presses it again.
    await screen.findByRole("button", { name: "Ask for a change of make" });
    fireEvent.click(screen.getByRole("button", { name: "Ask for a change of make" }));
    expect((screen.getByLabelText("The make you want to use") as HTMLInputElement).value).toBe("");
    // The second opening shows an empty make but Chassis still chosen, so a successful send clears
    // the texts and not the kind.
    expect(screen.getByRole("radio", { name: "Chassis" }).getAttribute("aria-checked")).toBe("true");
  });
});

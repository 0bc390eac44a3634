/*
 * Runs the kit screen against a scripted server and checks both what the member sees and what is
 * sent. Each test builds a kit view, renders the screen signed in, acts through labels and roles,
 * then waits for the request before reading its body. The server's changes() leaves out the kit
 * loads, while seen holds them too, so the first shows that a save went out and the second can
 * show that the kit was loaded again. Confirmations are answered through the platform's recorded
 * dialogs.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { GarageScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { garageItem, kitView } from "./kitFixtures.ts";
import { ok, refused, renderSignedIn, scriptedServer } from "./signonTestKit.tsx";

/**
 * Throws unless exactly one button has this name, so lists with several "Edit" or "Archive"
 * buttons are reached by index instead.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Replaces the whole value of the field rather than adding to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * Each kit load gets the same view, so a saved change does not show after the reload; a test that
 * needs it to show replaces the table entry.
 */
function kitServer(view = kitView([])) {
  return scriptedServer({
    "GET /api/mobile/kit": () => ok(view),
    "POST /api/account/garage": () => ok(),
    "PATCH /api/account/garage/e-1": () => ok(),
    "PATCH /api/account/garage/e-2": () => ok(),
  });
}

describe("GarageScreen", () => {
  // Four items are given and the archived one is dropped, which leaves three "Archive" buttons;
  // the locked engine has no "Edit", which leaves two of those. The helmet's empty model must add
  // nothing after the make, and the gloves appear under their bare category key.
  it("lists the items that are not archived with their lines, a locked one with its pill instead of Edit", async () => {
    const server = kitServer(
      kitView([
        garageItem("e-1", {
          nickname: "Engine 2",
          serialNumber: "R123",
          lastUsedAt: "2026-06-14T10:00:00Z",
          locked: true,
        }),
        garageItem("e-2", { archived: true, make: "Old" }),
        garageItem("h-1", { category: "helmet", make: "Arai", model: "" }),
        garageItem("x-1", { category: "gloves", make: "Alpinestars", model: "Tech" }),
      ]),
    );
    renderSignedIn(<GarageScreen route={{ params: {} }} />, server);
    await screen.findByText("Engine: Rotax Max");
    expect(screen.getByText("Engine 2 · Serial R123 · Last used Sun, 14 Jun 2026")).toBeTruthy();
    expect(screen.getByLabelText("Locked: on a closed card")).toBeTruthy();
    expect(screen.getByText("Helmet: Arai")).toBeTruthy();
    expect(screen.getByText("gloves: Alpinestars Tech")).toBeTruthy();
    // The title the archived item would have had if it were listed.
    expect(screen.queryByText("Engine: Old Max")).toBeNull();
    expect(screen.getAllByRole("button", { name: "Edit" })).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Archive" })).toHaveLength(3);
    expect(screen.getByRole("heading", { name: "MY KIT" })).toBeTruthy();
  });

  it("archives a locked item only after the confirmation, then reloads", async () => {
    const server = kitServer(kitView([garageItem("e-1", { locked: true })]));
    const { platform } = renderSignedIn(<GarageScreen route={{ params: {} }} />, server);
    press((await screen.findAllByRole("button", { name: "Archive" }))[0]!.getAttribute("aria-label")!);
    const alert = platform.dialogs.shown.at(-1)!;
    expect([alert.title, alert.message]).toEqual([
      "Archive this item?",
      "It stays on cards it is already on.",
    ]);
    // Nothing may be sent while the dialog still waits for its answer.
    expect(server.changes()).toEqual([]);
    alert.press("Archive");
    await waitFor(() => expect(server.changes()).toEqual(["PATCH /api/account/garage/e-1"]));
    expect(server.seen.find((r) => r.method === "PATCH")!.body).toEqual({ archived: true });
    // One load when the screen opens and one after the archive make two.
    await waitFor(() => expect(server.seen.filter((r) => r.path === "/api/mobile/kit")).toHaveLength(2));
  });

  // The homologation answer is typed under the first category and must survive the move to
  // "Engine" and reach the server with its spaces as typed. Make and serial number are trimmed, so
  // "ab1 " is sent as "ab1"; the three blanks typed for the capacity are left out of customFields,
  // and the untouched texts go as null.
  it("switching category keeps answers typed for the other, and sends them; blank-only answers are left out", async () => {
    const server = kitServer();
    renderSignedIn(<GarageScreen route={{ params: {} }} />, server);
    press(
      await screen.findByRole("button", { name: "Add an item" }).then((b) => b.getAttribute("aria-label")!),
    );
    expect(screen.getByText("New item")).toBeTruthy();
    // A new item starts on the first category, whose required extra field holds "Save" back.
    type("Make", "  Tony Kart ");
    const save = screen.getByRole("button", { name: "Save" });
    expect(save.getAttribute("aria-disabled")).toBe("true");
    type("Homologation * (CIK)", " 12/CH/20 ");
    fireEvent.click(screen.getByRole("radio", { name: "Engine" }));
    type("Capacity", "   ");
    // Pressing the category that is already chosen must not lose the answers typed so far.
    fireEvent.click(screen.getByRole("radio", { name: "Engine" }));
    type("Serial number", "ab1 ");
    press("Save");
    await waitFor(() => expect(server.changes()).toEqual(["POST /api/account/garage"]));
    expect(server.seen.find((r) => r.method === "POST")!.body).toEqual({
      item: {
        category: "engine",
        make: "Tony Kart",
        model: null,
        serialNumber: "ab1",
        sealNumber: null,
        nickname: null,
        notes: null,
        customFields: { "f-homol": " 12/CH/20 " },
      },
    });
    await waitFor(() => expect(screen.queryByText("New item")).toBeNull());
  });

  // "Changed" is typed for the first item and must not leak into the form for the second. The form
  // has no field for notes, yet a save must still carry them, here trimmed from " spare " to
  // "spare".
  it("Edit on a second item while the form is open starts afresh from it, and saves to it only, keeping its notes", async () => {
    const server = kitServer(
      kitView([
        garageItem("e-1", { make: "Rotax" }),
        garageItem("e-2", { make: "IAME", model: "X30", notes: " spare " }),
      ]),
    );
    renderSignedIn(<GarageScreen route={{ params: {} }} />, server);
    const edits = await screen.findAllByRole("button", { name: "Edit" });
    fireEvent.click(edits[0]!);
    type("Make", "Changed");
    fireEvent.click(screen.getAllByRole("button", { name: "Edit" })[1]!);
    expect((screen.getByLabelText("Make") as HTMLInputElement).value).toBe("IAME");
    press("Save");
    await waitFor(() => expect(server.changes()).toEqual(["PATCH /api/account/garage/e-2"]));
    expect(server.seen.find((r) => r.method === "PATCH")!.body).toMatchObject({
      make: "IAME",
      model: "X30",
      notes: "spare",
    });
  });

  // Each row gives the case name, the item archived and whether the form should stay open. The
  // form is opened on e-1 in both.
  it.each([
    ["the item being edited closes the form", "e-1", false],
    ["another item leaves the form open", "e-2", true],
  ])("archiving %s", async (_case, archived, formStays) => {
    const items = [garageItem("e-1", { make: "Rotax" }), garageItem("e-2", { make: "IAME" })];
    const server = kitServer();
    // The item turns archived only in loads that follow a sent change, so it can leave the list
    // only if the screen really loads the kit again.
    server.table["GET /api/mobile/kit"] = () =>
      ok(
        kitView(
          items.map((item) =>
            server.changes().length > 0 && item.id === archived ? { ...item, archived: true } : item,
          ),
        ),
      );
    const { platform } = renderSignedIn(<GarageScreen route={{ params: {} }} />, server);
    fireEvent.click((await screen.findAllByRole("button", { name: "Edit" }))[0]!);
    // The buttons follow the order of the list: index 0 archives e-1 and index 1 archives e-2.
    fireEvent.click(screen.getAllByRole("button", { name: "Archive" })[archived === "e-1" ? 0 : 1]!);
    platform.dialogs.shown.at(-1)!.press("Archive");
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Archive" })).toHaveLength(1));
    // The form and "Add an item" take each other's place, so one must be there exactly when the
    // other is not.
    expect(screen.queryByText("Edit item") !== null).toBe(formStays);
    expect(screen.queryByRole("button", { name: "Add an item" }) === null).toBe(formStays);
  });

  // Follows "Save" from being held back, through a refusal by the server, to the next edit. The
  // values that were refused must stay on the screen with the message so that the member can
  // correct them.
  it("a failed save keeps the form open with the server's message", async () => {
    const server = kitServer();
    server.table["POST /api/account/garage"] = () => refused(422, "That serial is on another driver's kit.");
    renderSignedIn(<GarageScreen route={{ params: {} }} />, server);
    press(
      await screen.findByRole("button", { name: "Add an item" }).then((b) => b.getAttribute("aria-label")!),
    );
    fireEvent.click(screen.getByRole("radio", { name: "Engine" }));
    // The reason for holding "Save" back moves from a missing make, to characters that are not
    // allowed, to none once the make is "Rotax".
    expect(screen.getByText('Give "Make".')).toBeTruthy();
    type("Make", "<b>Rotax</b>");
    expect(screen.getByText('"Make" cannot hold < or >.')).toBeTruthy();
    expect(screen.getByRole("button", { name: "Save" }).getAttribute("aria-disabled")).toBe("true");
    type("Make", "Rotax");
    expect(screen.queryByText(/"Make"/)).toBeNull();
    press("Save");
    const refusal = await screen.findByText("That serial is on another driver's kit.");
    expect(screen.getByText("New item")).toBeTruthy();
    // Beside Save, in the form, not at the top of the screen out of its view.
    const follows = (a: Node, b: Node) =>
      (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    // The order in the document must be the nickname field, the refusal, then "Save".
    expect(follows(screen.getByText("Nickname (optional)"), refusal)).toBe(true);
    expect(follows(refusal, screen.getByRole("button", { name: "Save" }))).toBe(true);
    // The message was about the values sent, so changing one of them, even another field than the
    // one at fault, takes it away.
    type("Model", "Max");
    expect(screen.queryByText("That serial is on another driver's kit.")).toBeNull();
  });

  it("a looked-after driver's kit: chips over the people, items added to that person", async () => {
    const people = [
      { id: "p-me", self: true, name: "Demo Member" },
      { id: "p-kid", self: false, name: "Sam Racer" },
    ];
    // The view's person follows the query, because the screen takes its heading and the owner of a
    // new item from the loaded view, not from the chip pressed.
    const server = scriptedServer({
      "GET /api/mobile/kit": (r) =>
        ok(kitView([], { people, person: r.query.get("person") === "p-kid" ? people[1]! : people[0]! })),
      "POST /api/account/garage": () => ok(),
    });
    renderSignedIn(<GarageScreen route={{ params: {} }} />, server);
    fireEvent.click(await screen.findByRole("radio", { name: "Sam Racer" }));
    // Waiting for this heading makes sure the other driver's view is loaded before an item is
    // added to it.
    await screen.findByRole("heading", { name: "SAM RACER'S KIT" });
    press("Add an item");
    fireEvent.click(screen.getByRole("radio", { name: "Engine" }));
    type("Make", "Rotax");
    press("Save");
    await waitFor(() => expect(server.changes()).toEqual(["POST /api/account/garage"]));
    expect(server.seen.find((r) => r.method === "POST")!.body).toMatchObject({ personId: "p-kid" });
    // Going back to the member's own kit must load it without a person in the query, rather than
    // with "p-me".
    fireEvent.click(screen.getByRole("radio", { name: "Me" }));
    await screen.findByRole("heading", { name: "MY KIT" });
    expect(
      server.seen
        .filter((r) => r.path === "/api/mobile/kit")
        .at(-1)!
        .query.has("person"),
    ).toBe(false);
  });
});

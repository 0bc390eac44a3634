/*
 * Fills in the junior-driver form field by field against a canned server, and checks what the
 * button, the reasons on screen and the sent body do along the way. One flag shared by the test
 * and the POST handler makes the first submission fail and the second succeed. The typed state has
 * to survive the refusal, because the second press sends it again with nothing retyped.
 */
import { fireEvent, screen } from "@testing-library/react";
import { AddCompetitorScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { bodyServer, memberPlatform, ok, renderMember } from "./memberTestKit.tsx";

describe("AddCompetitorScreen", () => {
  it("holds the button until the form is complete; a refusal keeps the form, success goes back", async () => {
    // Read inside the handler on each request, so flipping it later changes the next answer
    // without rebuilding the server.
    let refuse = true;
    const server = bodyServer({
      "POST /api/account/competitors": () =>
        refuse
          ? { status: 422, body: { error: "A driver with that name is already on the account." } }
          : ok({}),
    });
    renderMember(AddCompetitorScreen, undefined, server, memberPlatform(), { below: true });
    const add = await screen.findByRole("button", { name: "Add the driver" });
    fireEvent.change(screen.getByLabelText("First name"), { target: { value: " Ivy " } });
    fireEvent.change(screen.getByLabelText("Last name"), { target: { value: "Member" } });
    fireEvent.change(screen.getByLabelText("Date of birth (DD/MM/YYYY)"), {
      target: { value: "2015-06-01" },
    });
    fireEvent.change(screen.getByLabelText("Emergency contact name"), { target: { value: "Sam" } });
    fireEvent.change(screen.getByLabelText("Emergency contact phone"), {
      target: { value: "0161 496 0000" },
    });
    fireEvent.change(screen.getByLabelText("Licence number"), { target: { value: "ab12" } });
    // The text fields are filled by now, but no sex is chosen, so the button stays held and its
    // reason is on screen.
    expect(add.getAttribute("aria-disabled")).toBe("true");
    screen.getByText("Choose the driver's sex.");
    // A complete date in the labelled format, but of an adult: once the sex is chosen, the age
    // becomes the reason shown.
    fireEvent.change(screen.getByLabelText("Date of birth (DD/MM/YYYY)"), {
      target: { value: "04/05/1980" },
    });
    fireEvent.click(screen.getByRole("radio", { name: "Non binary" }));
    screen.getByText("A junior driver is under 18: check the date of birth.");
    expect(add.getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(screen.getByLabelText("Date of birth (DD/MM/YYYY)"), {
      target: { value: "2015-06-01" },
    });
    expect(screen.queryByText(/check the date of birth/)).toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: "Other EU" }));
    fireEvent.click(add);
    await screen.findByText("A driver with that name is already on the account.");
    expect((screen.getByLabelText("First name") as HTMLInputElement).value).toBe(" Ivy ");

    refuse = false;
    fireEvent.click(screen.getByRole("button", { name: "Add the driver" }));
    await screen.findByText("Opened Before {}");
    // Index 1 is the second submission. The name goes out trimmed although the field still shows "
    // Ivy ", and the chip "Other EU" is sent as "other_eu".
    expect(server.bodiesOf("POST /api/account/competitors")[1]).toEqual({
      firstName: "Ivy",
      lastName: "Member",
      sex: "non binary",
      dateOfBirth: "2015-06-01",
      nationality: "GB",
      novice: false,
      emergencyName: "Sam",
      emergencyPhone: "0161 496 0000",
      governingBody: "other_eu",
      licenceNumber: "ab12",
      licenceUnknown: false,
    });
  });
});

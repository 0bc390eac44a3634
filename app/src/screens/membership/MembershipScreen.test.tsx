/*
 * Drives the membership screen through a scripted server and a fake browser, from the offer to the
 * purchase and its thanks. The tests cover a club that is closed to online joining, a full
 * purchase through the provider's checkout, a refused purchase tried again, and a signed-out
 * visitor. They find controls by role and accessible name, so the wording of those names is part
 * of what is checked.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { MembershipScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { fullMember } from "./membershipFixtures.ts";
import { bodyServer, memberPlatform, ok, renderMember, SERVER } from "./memberTestKit.tsx";

/**
 * A club open for joining, with two people: the account's own member, ready and due to renew, and
 * a driver who is neither ready nor a member. Overrides replace whole top-level fields, so a test
 * changing the contact address must give the club's name and series again.
 */
const offer = (over: object = {}) => ({
  club: { name: "Kestrel Kart Club", series: null, contactEmail: "join@kestrel.example" },
  people: [
    {
      id: "m-1",
      self: true,
      name: "Demo Member",
      ready: true,
      member: {
        typeName: "Full member",
        validUntil: null,
        renewSoon: true,
        status: "active",
        statusLabel: "Active",
        membershipId: "ms-1",
      },
    },
    { id: "p-7", self: false, name: "Alfie Member", ready: false, member: null },
  ],
  available: true,
  types: [fullMember()],
  events: [],
  fields: [],
  terms: [{ id: "tm-1", title: "Rules" }],
  ...over,
});

describe("MembershipScreen", () => {
  // With an address the sentence about contacting the club follows; with an empty one the text
  // must stop cleanly after "at the moment."
  it.each([
    {
      contactEmail: "join@kestrel.example",
      text: "Kestrel Kart Club does not offer membership online at the moment. Contact join@kestrel.example to join or renew.",
    },
    { contactEmail: "", text: "Kestrel Kart Club does not offer membership online at the moment." },
  ])(
    "a club not taking memberships lists the members, then only the banner ($contactEmail)",
    async ({ contactEmail, text }) => {
      // The types are still in the reply, so the available flag alone must be enough to close the
      // offer.
      const server = bodyServer({
        "GET /api/mobile/clubs/kestrel/membership": () =>
          ok(offer({ available: false, club: { name: "Kestrel Kart Club", series: null, contactEmail } })),
      });
      renderMember(MembershipScreen, { clubSlug: "kestrel" }, server, memberPlatform());
      await screen.findByText(text);
      // The row's name joins title, detail and status. The status reads "Renew below" although
      // statusLabel is "Active", because renewSoon takes precedence.
      screen.getByRole("button", { name: "Demo Member (you): Full member, No expiry date, Renew below" });
      // The closed banner stands in for the whole form, so there is no choice of person.
      expect(screen.queryByRole("radiogroup", { name: "Who for" })).toBeNull();
    },
  );

  it("joins through the provider's checkout, waits for it to close, then thanks", async () => {
    const server = bodyServer({
      "GET /api/mobile/clubs/kestrel/membership": () => ok(offer()),
      "POST /api/mobile/clubs/kestrel/membership": () =>
        ok({
          membershipId: "ms-9",
          reference: "KKC-0009",
          orderId: "o-9",
          checkoutUrl: "https://pay.provider.example/c/9",
        }),
    });
    const platform = memberPlatform();
    renderMember(MembershipScreen, { clubSlug: "kestrel" }, server, platform);

    // The first person is chosen before any pick; choosing the driver who is not ready says so.
    const me = await screen.findByRole("radio", { name: "Demo Member (me)" });
    expect(me.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("radio", { name: "Alfie Member" }));
    screen.getByText("Alfie Member's account needs a date of birth before joining. Add it on the website.");
    // Goes back to the member's own account, which the purchase below sends as a null personId.
    fireEvent.click(me);

    expect(screen.getByRole("button", { name: "Choose a membership" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    // The greyed button says why, in the club's own words, and the reason moves on as it is met.
    screen.getByText("Choose a membership type.");
    // One press is enough to select the type; the button's label then carries its price.
    fireEvent.click(screen.getByRole("button", { name: "Full member, £45, Calendar year" }));
    screen.getByText("Calendar year · family discount");
    const join = screen.getByRole("button", { name: "Join for £45" });
    // The type is settled but the terms are not, so the button stays off and its reason moves on
    // to the terms.
    expect(join.getAttribute("aria-disabled")).toBe("true");
    screen.getByText("Accept the club's terms to join.");
    // The name is built from the title of the one term, with the required mark added at the end.
    fireEvent.click(screen.getByRole("checkbox", { name: "I accept the club's Rules., required" }));
    expect(screen.queryByText("Accept the club's terms to join.")).toBeNull();
    fireEvent.click(join);

    await screen.findByText("Thank you. Reference KKC-0009. The membership is active once paid.");
    expect(platform.browser.opened).toEqual(["https://pay.provider.example/c/9"]);
    // Compares the whole list, so a second purchase or an extra field would fail here. With no
    // event chosen and no custom fields, eventId is null and customFields is empty.
    expect(server.bodiesOf("POST /api/mobile/clubs/kestrel/membership")).toEqual([
      {
        personId: null,
        membershipTypeId: "t-full",
        acceptedTermsIds: ["tm-1"],
        customFields: {},
        eventId: null,
      },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Membership card" }));
    // The id is the new ms-9 from the purchase reply, not the ms-1 the member already held.
    await screen.findByText('Opened MembershipCard {"membershipId":"ms-9"}');
  });

  // The order id decides two things at once: whether the message points to the order, and whether
  // a button leads there.
  it.each([
    ["no order", null, "Payment could not be opened here."],
    ["an order", "o-9", "Payment could not be opened here. Pay for it from the order."],
  ])(
    "an address on the service itself with %s opens nothing and says payment could not be opened; a failure keeps every choice",
    async (_name, orderId, said) => {
      // Read by the handler at each request, so flipping it changes the answer to the second press
      // without rendering again.
      let fail = true;
      const server = bodyServer({
        "GET /api/mobile/clubs/kestrel/membership": () => ok(offer({ terms: [] })),
        "POST /api/mobile/clubs/kestrel/membership": () =>
          fail
            ? { status: 422, body: { error: "That membership is sold out." } }
            : ok({
                membershipId: "ms-9",
                reference: "KKC-0009",
                orderId,
                checkoutUrl: `${SERVER}/pay/9`,
              }),
      });
      const platform = memberPlatform();
      renderMember(MembershipScreen, { clubSlug: "kestrel" }, server, platform);
      fireEvent.click(await screen.findByRole("button", { name: "Full member, £45, Calendar year" }));
      fireEvent.click(screen.getByRole("button", { name: "Join for £45" }));
      await screen.findByText("That membership is sold out.");
      fail = false;
      // Pressed again without choosing anew, which works only if the refusal left the chosen type
      // in place.
      fireEvent.click(screen.getByRole("button", { name: "Join for £45" }));
      await screen.findByText(said);
      // An address on the service's own host must not reach the browser, even though the purchase
      // went through.
      expect(platform.browser.opened).toEqual([]);
      expect(screen.queryByRole("button", { name: "The order" }) !== null).toBe(orderId !== null);
      // One request for the refusal and one for the success.
      await waitFor(() =>
        expect(server.bodiesOf("POST /api/mobile/clubs/kestrel/membership")).toHaveLength(2),
      );
    },
  );

  it("signed out with an online offer: only the sign-in prompt follows the heading", async () => {
    const server = bodyServer({
      "GET /api/mobile/clubs/kestrel/membership": () => ok(offer({ people: [] })),
    });
    renderMember(MembershipScreen, { clubSlug: "kestrel" }, server, memberPlatform(false));
    await screen.findByText("Sign in to join or renew for yourself or a driver you look after.");
    // The reply does contain a type, so its absence here is the screen's doing.
    expect(screen.queryByRole("button", { name: /^Full member/ })).toBeNull();
  });
});

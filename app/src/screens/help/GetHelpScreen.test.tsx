/*
 * Drives the help screen from its first load to a sent message or reply, against a scripted server
 * and a platform held in memory. The tests share one path: the platform is bound, the screen is
 * rendered in a stack, the form's GET is awaited, and then fields are filled by their labels. They
 * check both what is on screen and what the server received, since trimming, the token and the
 * reload after a send show only in the requests. The first group runs signed out, the second with
 * a stored session.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { bindShellPlatform, GetHelpScreen } from "@zv/app";
import { bindDeviceStores, type MemoryPlatform, memoryPlatform } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import {
  button,
  json,
  renderStack,
  type ScriptedServer,
  scriptedServer,
  shows,
  signedInPlatform,
} from "../shell/shellTestKit.tsx";

const TOPICS = [
  { value: "entry", label: "An entry" },
  { value: "payment", label: "A payment" },
];

/**
 * With no clubs listed the screen asks for a typed club code, and with no people it asks for no
 * driver.
 */
const SIGNED_OUT_FORM = { signedIn: false, clubs: [], people: [], topics: TOPICS, requests: [] };

/**
 * Its number is numeric here and text in the closed request below, so both forms are drawn.
 * aboutName gives the bracketed part of the card's title.
 */
const OPEN_REQUEST = {
  id: "r-7",
  number: 1007,
  clubName: "Kartpark Cross Kart Club",
  topicLabel: "A payment",
  aboutName: "Alfie Driver",
  status: "awaiting_member",
  statusLabel: "Waiting for you",
  messages: [
    { id: "m1", fromClub: false, authorName: "Ada Lovelace", body: "I was charged twice." },
    { id: "m2", fromClub: true, authorName: "Jo Secretary", body: "Which card did you use?" },
  ],
};
/**
 * Without an aboutName the title ends at the topic, and the closed status is what takes the reply
 * box away.
 */
const CLOSED_REQUEST = {
  id: "r-3",
  number: "1003",
  clubName: "Kartpark Cross Kart Club",
  topicLabel: "An entry",
  status: "closed",
  statusLabel: "Closed",
  messages: [{ id: "m9", fromClub: true, authorName: "Jo Secretary", body: "All sorted now." }],
};

/**
 * One club is listed, so it is chosen without a tap; people and requests are left to the test
 * because they decide whether the driver choice and the cards appear.
 */
const memberForm = (people: unknown[], requests: unknown[] = []) => ({
  name: "Ada Lovelace",
  email: "ada@example.org",
  signedIn: true,
  clubs: [{ slug: "kartpark-cross", name: "Kartpark Cross Kart Club" }],
  people,
  topics: TOPICS,
  requests,
});

/**
 * Both bindings have to be in place before the first render, so this runs while the arguments of
 * renderStack are being built.
 */
function bound(platform: MemoryPlatform): MemoryPlatform {
  bindDeviceStores(platform);
  bindShellPlatform(platform);
  return platform;
}

/**
 * Returns the result of renderStack, which also carries the platform, so a test can look into its
 * stores afterwards.
 */
function open(platform: MemoryPlatform, server: ScriptedServer) {
  return renderStack({ GetHelp: GetHelpScreen }, { platform: bound(platform), server });
}

/**
 * Replaces the whole value in one change instead of adding to it. The label must match exactly one
 * field, so a reply can be typed this way only while a single reply box is shown.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * A function, not a constant, so the button is looked up again after each change of the form.
 */
const send = () => button("Send to the club");
/**
 * The blocked state is read from aria-disabled, not from the disabled attribute.
 */
const disabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";

describe("GetHelpScreen signed out", () => {
  it("asks for the club's code when none is listed, and posts exactly the request's members", async () => {
    const server = scriptedServer({
      "GET /api/mobile/help-requests": () => json(200, SIGNED_OUT_FORM),
      "POST /api/mobile/help-requests": () => json(200, { number: 2001 }),
    });
    // A fresh memory platform holds no session, which is what makes this visitor signed out.
    open(memoryPlatform(), server);
    await shows("The part after the website's address, like mossby.");
    expect(screen.getByText("Sign in to see the club's replies here as well as by email.")).toBeTruthy();
    // The blanks and the capital are deliberate: the code is posted as "abc", while the email
    // further down keeps its capitals.
    type("The club's web address code", "  Abc ");
    type("Your name", " Sam Driver ");
    type("Your email", "Sam@Example.org");
    fireEvent.click(screen.getByRole("radio", { name: "An entry" }));
    type("Your message", "  My entry shows up twice. ");
    expect(disabled(send())).toBe(false);
    fireEvent.click(send());
    await shows("Sent (request 2001). The club's reply comes to Sam@Example.org.");
    const [posted] = server.sent("POST", "/api/mobile/help-requests");
    // A strict comparison also fails on an extra member that is undefined, so aboutUserId has to
    // be present as null and nothing else may be sent along.
    expect(posted?.body).toStrictEqual({
      clubSlug: "abc",
      name: "Sam Driver",
      email: "Sam@Example.org",
      aboutUserId: null,
      topic: "entry",
      message: "My entry shows up twice.",
    });
    // Nobody is signed in, so the request must go out without a token.
    expect(posted?.token).toBeNull();
  });

  it("keeps everything typed and shows the server's message when the send fails", async () => {
    const server = scriptedServer({
      "GET /api/mobile/help-requests": () => json(200, SIGNED_OUT_FORM),
      "POST /api/mobile/help-requests": () => json(400, { error: "We don't know that club." }),
    });
    open(memoryPlatform(), server);
    await shows("The part after the website's address, like mossby.");
    type("The club's web address code", "nowhere");
    type("Your name", "Sam");
    type("Your email", "sam@example.org");
    fireEvent.click(screen.getByRole("radio", { name: "A payment" }));
    type("Your message", "Charged twice for one entry.");
    fireEvent.click(send());
    await shows("We don't know that club.");
    // A refused send must leave the form as it was, so that the member can correct one field and
    // send again.
    expect((screen.getByLabelText("Your message") as HTMLTextAreaElement).value).toBe(
      "Charged twice for one entry.",
    );
    expect((screen.getByLabelText("The club's web address code") as HTMLInputElement).value).toBe("nowhere");
  });

  it("says beside the button what is missing or wrong, and the reason goes once the value is mended", async () => {
    const server = scriptedServer({
      "GET /api/mobile/help-requests": () => json(200, SIGNED_OUT_FORM),
      "POST /api/mobile/help-requests": () =>
        json(400, { error: "We don't know a club with that address code." }),
    });
    open(memoryPlatform(), server);
    await shows("The part after the website's address, like mossby.");
    // The rows build on each other: each value mends the reason before it and uncovers the next
    // one. "mossby" settles the club, so the missing name comes up; "S" is then 1 character where
    // 2 are needed.
    const reasons: [string, string, string][] = [
      ["The club's web address code", "mossby", 'Give "Your name".'],
      ["Your name", "S", '"Your name" needs at least 2 characters.'],
      ["Your name", "Sam Driver", 'Give "Your email".'],
      ["Your email", "not-an-email", "That email address does not look right."],
      ["Your email", "sam@example.org", "Choose what it is about."],
    ];
    // Checked before anything is typed: the club is the first thing found missing.
    expect(screen.getByText("Say which club it is for.")).toBeTruthy();
    for (const [label, value, reason] of reasons) {
      type(label, value);
      expect(screen.getByText(reason)).toBeTruthy();
      expect(disabled(send())).toBe(true);
    }
    fireEvent.click(screen.getByRole("radio", { name: "An entry" }));
    // Nine characters with the space, one under the least length of 10, so this sits right at the
    // limit.
    type("Your message", "Too short");
    expect(screen.getByText('"Your message" needs at least 10 characters.')).toBeTruthy();
    type("Your message", "My entry shows up twice.");
    expect(screen.queryByText(/needs at least/)).toBeNull();
    expect(disabled(send())).toBe(false);

    fireEvent.click(send());
    await shows("We don't know a club with that address code.");
    // The refusal was for the code sent; mending it takes the refusal away.
    type("The club's web address code", "kestrel-kart-club");
    expect(screen.queryByText("We don't know a club with that address code.")).toBeNull();
  });

  it("without signal says so and offers Try again", async () => {
    // No route is scripted, so the load itself fails and the screen has no form to draw.
    open(memoryPlatform(), scriptedServer());
    await shows("Can't reach the server. Check your connection.");
    expect(button("Try again")).toBeTruthy();
  });
});

describe("GetHelpScreen signed in", () => {
  // Two people are listed, so the screen must not guess who the message is about, whereas a single
  // club leaves nothing to choose.
  it("fills in the member, takes the lone club, waits for a driver of two, and sends with the token", async () => {
    const server = scriptedServer({
      "GET /api/mobile/help-requests": () =>
        json(
          200,
          memberForm([
            { id: "p-me", name: "Ada Lovelace", self: true },
            { id: "p-jr", name: "Alfie Driver", self: false },
          ]),
        ),
      "POST /api/mobile/help-requests": () => json(200, { number: "2002" }),
    });
    open(signedInPlatform(), server);
    await shows("The email on your account. Replies come here.");
    expect((screen.getByLabelText("Your name") as HTMLInputElement).value).toBe("Ada Lovelace");
    // The account's email is where replies go, so a signed-in member sees it but cannot change it.
    expect((screen.getByLabelText("Your email") as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByRole("radio", { name: "Kartpark Cross Kart Club" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(screen.getByRole("radio", { name: "Ada Lovelace (me)" })).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "A payment" }));
    type("Your message", "Charged twice for one entry.");
    // The driver is the one thing still missing here; choosing one below is enough to free the
    // button.
    expect(disabled(send())).toBe(true);
    fireEvent.click(screen.getByRole("radio", { name: "Alfie Driver" }));
    expect(disabled(send())).toBe(false);
    fireEvent.click(send());
    await shows("Sent (request 2002). The club's reply comes to ada@example.org, and shows here.");
    const [posted] = server.sent("POST", "/api/mobile/help-requests");
    expect(posted?.token).toBe("t-stored");
    expect(posted?.body).toMatchObject({ clubSlug: "kartpark-cross", aboutUserId: "p-jr", topic: "payment" });

    // Counted before going back, so the check asks for exactly one more load, however many came
    // before.
    const loads = server.sent("GET", "/api/mobile/help-requests").length;
    fireEvent.click(button("Back to Get help"));
    await shows("The email on your account. Replies come here.");
    expect(server.sent("GET", "/api/mobile/help-requests")).toHaveLength(loads + 1);
    // Message and topic belong to the request just sent and are emptied. Driver and name are kept,
    // as they probably serve the next request too, and the reload must not reset them.
    expect((screen.getByLabelText("Your message") as HTMLTextAreaElement).value).toBe("");
    expect(screen.getByRole("radio", { name: "A payment" }).getAttribute("aria-checked")).toBe("false");
    expect(screen.getByRole("radio", { name: "Alfie Driver" }).getAttribute("aria-checked")).toBe("true");
    expect((screen.getByLabelText("Your name") as HTMLInputElement).value).toBe("Ada Lovelace");
  });

  it("lists earlier requests: an open one takes a reply, which reloads the form; a closed one has no reply box", async () => {
    // Reassigned by the reply's handler below. The GET handler reads it when called, so a load
    // after the reply sees the longer conversation.
    let requests = [OPEN_REQUEST, CLOSED_REQUEST];
    const server = scriptedServer({
      "GET /api/mobile/help-requests": () =>
        json(200, memberForm([{ id: "p-me", name: "Ada Lovelace", self: true }], requests)),
      "POST /api/account/help-requests/r-7": () => {
        // Stands for the server storing the reply: the new message can reach the screen only
        // through another load.
        requests = [
          {
            ...OPEN_REQUEST,
            messages: [
              ...OPEN_REQUEST.messages,
              { id: "m3", fromClub: false, authorName: "Ada Lovelace", body: "The one ending 42." },
            ],
          },
          CLOSED_REQUEST,
        ];
        return json(200, { ok: true });
      },
    });
    open(signedInPlatform(), server);
    await shows("Kartpark Cross Kart Club: A payment (Alfie Driver)");
    expect(screen.getByText("Request 1007 · Waiting for you")).toBeTruthy();
    // One comes from the open request and one from the closed, as the club's messages carry the
    // author and the club's name.
    expect(screen.getAllByText("Jo Secretary, Kartpark Cross Kart Club")).toHaveLength(2);
    expect(screen.getByText("Kartpark Cross Kart Club: An entry")).toBeTruthy();
    expect(screen.getByText("All sorted now.")).toBeTruthy();
    // Two cards but one box: the closed request takes no reply.
    expect(screen.getAllByLabelText("Reply to the club")).toHaveLength(1);

    const reply = button("Send the reply");
    expect(disabled(reply)).toBe(true);
    // Blanks alone count as no reply, so the button stays blocked.
    type("Reply to the club", "   ");
    expect(disabled(reply)).toBe(true);
    type("Reply to the club", "  The one ending 42. ");
    const loads = server.sent("GET", "/api/mobile/help-requests").length;
    fireEvent.click(reply);
    await waitFor(() =>
      expect((screen.getByLabelText("Reply to the club") as HTMLTextAreaElement).value).toBe(""),
    );
    // Waited for separately, because the emptied box does not prove that the reload has been asked
    // for.
    await waitFor(() => expect(server.sent("GET", "/api/mobile/help-requests")).toHaveLength(loads + 1));
    // The box was emptied above, so this text now comes from the reloaded messages.
    await shows("The one ending 42.");
    const [sent] = server.sent("POST", "/api/account/help-requests/r-7");
    expect(sent?.body).toStrictEqual({ message: "The one ending 42." });
    expect(sent?.token).toBe("t-stored");
  });

  // The 401 ends the session while the card is still in use, so the card must outlive the sign-in
  // for the typed reply to survive.
  it("a reply refused with 401 shows in its card, keeps the text, and ends the sign-in", async () => {
    const server = scriptedServer({
      "GET /api/mobile/help-requests": () => json(200, memberForm([], [OPEN_REQUEST])),
      "POST /api/account/help-requests/r-7": () => json(401, {}),
    });
    const { platform } = open(signedInPlatform(), server);
    await shows("Request 1007 · Waiting for you");
    type("Reply to the club", "The one ending 42.");
    fireEvent.click(button("Send the reply"));
    await shows("Your sign-in has ended. Please sign in again.");
    // The status line's parent is taken as the card; searching inside it proves that the message
    // stands beside the reply and not just somewhere on the screen.
    const card = screen.getByText("Request 1007 · Waiting for you").parentElement as HTMLElement;
    expect(within(card).getByText("Your sign-in has ended. Please sign in again.")).toBeTruthy();
    expect((screen.getByLabelText("Reply to the club") as HTMLTextAreaElement).value).toBe(
      "The one ending 42.",
    );
    // The session is removed from the store asynchronously, so its absence is waited for.
    await waitFor(() => expect(platform.secureStore.entries.has("zv.session.v1")).toBe(false));
  });

  // Only signedIn is well formed here. Each other member is of a wrong kind or missing, and one
  // bad member must not take the whole screen down.
  it("a form with members of the wrong kind still shows the form, with the code field for no clubs", async () => {
    const server = scriptedServer({
      "GET /api/mobile/help-requests": () =>
        json(200, {
          signedIn: true,
          email: 42,
          clubs: null,
          people: [null],
          topics: "none",
          requests: [null, { id: "r-x", number: null, messages: "none", status: "open" }],
        }),
    });
    open(signedInPlatform(), server);
    await shows("The part after the website's address, like mossby.");
    // An email of 42 is no usable text, so the field stays open; locked, it could never be filled.
    expect((screen.getByLabelText("Your email") as HTMLInputElement).readOnly).toBe(false);
    // The null request is dropped, while r-x still gets a card with a reply box despite its
    // missing number and unusable messages.
    expect(screen.getAllByLabelText("Reply to the club")).toHaveLength(1);
    expect(disabled(send())).toBe(true);
  });
});

/*
 * Renders the settings screen on a navigation stack, with a scripted server and an in-memory
 * platform behind it, and checks which cards appear, where the buttons lead and what a choice
 * leaves in storage. Most cases start through open, which fills in default server answers, and
 * then press what a user would press. Results are read from three sides: the drawn page, the
 * requests the server received, and the platform object the test kept, with its dialogs, stores
 * and browser. Cards and stored values arrive asynchronously, so a test has to wait for the first
 * thing it needs before pressing or comparing.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { APP_VERSION, SettingsScreen, WelcomeScreen } from "@zv/app";
import { type MemoryPlatform, memoryPlatform, SETTINGS_KEY } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { PUSH_OFF } from "./notificationsSentence.ts";
import {
  button,
  json,
  renderStack,
  SERVER,
  scriptedServer,
  shows,
  signedInPlatform,
} from "./shellTestKit.tsx";

/**
 * Passed to renderStack as probes: a test sees that a route was reached by text such as "SignIn
 * screen {}". A button that leads somewhere new needs its route name here before a test can follow
 * it.
 */
const ROUTES = ["Account", "NotificationPrefs", "SignIn", "Following", "DeleteAccount", "Help", "Welcome"];

/**
 * A test's own handlers are spread last, so they replace a default under the same key. The session
 * route answers 500 by default, and the signed-in cases still expect the signed-in cards.
 */
function open(platform: MemoryPlatform, handlers: Parameters<typeof scriptedServer>[0] = {}) {
  const server = scriptedServer({
    "GET /api/mobile/config": () => json(200, { pushAvailable: true }),
    "GET /api/account/follows": () => json(200, { clubs: [] }),
    "GET /api/mobile/session": () => json(500),
    ...handlers,
  });
  return renderStack({ Settings: SettingsScreen }, { platform, server, probes: ROUTES });
}

/**
 * Titles come in document order. getAllByRole throws while there is no heading yet, which makes a
 * surrounding waitFor try again.
 */
const cardTitles = () => screen.getAllByRole("heading").map((heading) => heading.textContent);
/**
 * Reads what was saved, not what the screen shows. Before the first save the entry is missing and
 * counts as "{}", so a field is undefined instead of the parse failing.
 */
const storedSettings = (platform: MemoryPlatform) =>
  JSON.parse(platform.plainStore.entries.get(SETTINGS_KEY) ?? "{}") as Record<string, unknown>;

describe("SettingsScreen", () => {
  // The list is compared whole, so an extra, missing or moved card fails. The about card has no
  // title and is therefore found by its version text. The phone is capable here, yet no
  // fingerprint card may show without a session.
  it("signed out: the Sign in card, look and feel, live timing, notifications and the about card only", async () => {
    open(memoryPlatform({ capable: true }));
    await waitFor(() =>
      expect(cardTitles()).toEqual(["Sign in", "Look and feel", "Live timing", "Notifications"]),
    );
    expect(screen.queryByRole("button", { name: "Sign out" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete my account" })).toBeNull();
    expect(screen.getByText(`ZV Timing ${APP_VERSION}`)).toBeTruthy();
    fireEvent.click(button("Sign in"));
    await shows("SignIn screen {}");
  });

  it("signed in without a name: the account card is titled Your account and leads to the account's screens", async () => {
    // The empty name is what forces the fallback title.
    const platform = signedInPlatform({ id: "m1", name: "", email: "ada@example.org" }, { capable: true });
    open(platform);
    await waitFor(() =>
      expect(cardTitles()).toEqual([
        "Your account",
        "Fingerprint or face",
        "Look and feel",
        "Live timing",
        "Notifications",
        "Delete my account",
      ]),
    );
    expect(screen.getByText("ada@example.org")).toBeTruthy();
    fireEvent.click(button("Delete my account"));
    await shows("DeleteAccount screen {}");
  });

  it.each([
    ["My account", "Account"],
    ["Emails and notifications", "NotificationPrefs"],
    ["Clubs and drivers I follow", "Following"],
    ["Help", "Help"],
  ])("%s opens %s", async (label, route) => {
    open(signedInPlatform());
    await waitFor(() => button(label));
    fireEvent.click(button(label));
    await shows(`${route} screen {}`);
  });

  it("Sign out asks first: Cancel keeps the session, Sign out ends it and shows the signed-out cards", async () => {
    const platform = signedInPlatform();
    const { server } = open(platform, { "DELETE /api/mobile/session": () => json(200, {}) });
    await waitFor(() => button("Sign out"));
    fireEvent.click(button("Sign out"));
    const [ask] = platform.dialogs.shown;
    expect(ask).toMatchObject({
      title: "Sign out?",
      message: "This phone stops showing your race day and getting your notifications.",
    });
    expect(ask?.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Sign out", "destructive"],
    ]);
    // The dialog's Cancel button carries no action, so the session must survive and no request may
    // go out.
    ask?.press("Cancel");
    expect(button("Sign out")).toBeTruthy();
    expect(server.sent("DELETE", "/api/mobile/session")).toEqual([]);

    fireEvent.click(button("Sign out"));
    // The cancelled dialog stays in the list at index 0, so the second question is at index 1.
    platform.dialogs.shown[1]?.press("Sign out");
    await waitFor(() => expect(button("Sign in")).toBeTruthy());
    // The request must still carry the old token although the stored session is gone afterwards.
    expect(server.sent("DELETE", "/api/mobile/session")[0]?.token).toBe("t-stored");
    expect(platform.secureStore.entries.get("zv.session.v1")).toBeUndefined();
    expect(screen.queryByText("Delete my account")).toBeNull();
  });

  it("each choice is saved at once: the theme, less motion and the buzz", async () => {
    const platform = memoryPlatform();
    open(platform);
    await waitFor(() => screen.getByRole("radio", { name: "Pit lane (dark)" }));
    expect(screen.getByRole("radio", { name: "Light" }).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("radio", { name: "Pit lane (dark)" }));
    await waitFor(() => expect(storedSettings(platform).theme).toBe("dark"));
    expect(screen.getByRole("radio", { name: "Pit lane (dark)" }).getAttribute("aria-checked")).toBe("true");

    fireEvent.click(screen.getByRole("switch", { name: "Less motion" }));
    await waitFor(() => expect(storedSettings(platform).reduceMotion).toBe(true));
    const buzz = screen.getByRole("switch", { name: "Buzz for a followed driver's best lap" });
    expect(buzz.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(buzz);
    await waitFor(() => expect(storedSettings(platform).haptics).toBe(false));
    // The third save must still hold the first two choices: an update changes its own field and
    // keeps the rest.
    expect(storedSettings(platform)).toMatchObject({ theme: "dark", reduceMotion: true });
  });

  it("this build has no push, so the notifications card says so though the server could send", async () => {
    const { server } = open(memoryPlatform());
    // The default answer says push is available, so the sentence expected next can't be blamed on
    // the server.
    await waitFor(() => expect(server.sent("GET", "/api/mobile/config")).toHaveLength(1));
    await shows(PUSH_OFF);
  });

  it("the privacy policy opens on the server in the in-app browser", async () => {
    const platform = memoryPlatform();
    open(platform);
    await waitFor(() => button("Privacy policy"));
    fireEvent.click(button("Privacy policy"));
    await waitFor(() => expect(platform.browser.opened).toEqual([`${SERVER}/privacy`]));
  });

  it("Show the welcome again opens it on top; finishing it returns here", async () => {
    // Uses its own stack because the real welcome screen has to open and close; a probe in its
    // place would have no "Skip for now" to press.
    const server = scriptedServer({ "GET /api/public/clubs": () => json(200, { clubs: [] }) });
    renderStack({ Settings: SettingsScreen, Welcome: WelcomeScreen }, { server });
    await waitFor(() => button("Show the welcome again"));
    fireEvent.click(button("Show the welcome again"));
    await waitFor(() => button("Skip for now"));
    fireEvent.click(button("Skip for now"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Skip for now" })).toBeNull());
    expect(button("Show the welcome again")).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import {
  AchievementCard,
  computeAchievements,
  fitFontSize,
  NO_SHARE_TARGETS,
  previewScale,
  ShareAchievementScreen,
} from "@zv/app";
import { ThemeProvider } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { ok, scriptedServer } from "../home/homeTestKit.tsx";
import { history, JUNIOR, ME, race, record } from "./meFixtures.ts";
import { mePlatform, renderMe, storedSettings } from "./meTestKit.tsx";

/**
 * One win is enough to earn "first-win", the achievement most tests open. Its event, venue and
 * date are what the place row is later checked against; noon UTC is still 10 May in zones up to
 * twelve hours behind.
 */
const won = race({ position: 1, eventName: "Round 3", venue: "Kestrel Park", date: "2026-05-10T12:00:00Z" });
const winning = record({ items: [won] });

/**
 * Answers the two requests these tests script: the history, by default with the win in it, and the
 * public list of clubs, by default empty.
 */
function shareServer(shown = history({ history: winning }), clubs: unknown[] = []) {
  return scriptedServer({
    "GET /api/mobile/history": () => ok(shown),
    "GET /api/public/clubs": () => ok({ clubs }),
  });
}

/**
 * The defaults are evaluated on each call, so every test gets its own server and platform and
 * nothing stored or shared leaks into the next. Both are handed back for checks on what was
 * captured, shared or saved.
 */
function openShare(
  server = shareServer(),
  platform = mePlatform(),
  params: object = { achievementId: "first-win", personId: null },
) {
  const view = renderMe(ShareAchievementScreen, server, platform, { name: "ShareAchievement", params });
  return { ...view, platform, server };
}

/**
 * Reads the picture's contents as one sentence from its accessible label. It looks at the screen
 * when called, so call it again after each change; it throws while no preview is drawn.
 */
const preview = () => screen.getByTestId("share-preview").getAttribute("aria-label");

describe("ShareAchievementScreen", () => {
  it("asks a signed-out user to sign in", async () => {
    openShare(shareServer(), mePlatform({ signedIn: false }));
    expect(await screen.findByText("Sign in to share your achievements.")).toBeTruthy();
  });

  it("shows a failed load in a stop banner", async () => {
    // The message in the reply's body is what the banner must show, not a general one for the 503.
    const server = scriptedServer({
      "GET /api/mobile/history": () => ({ status: 503, body: { error: "Try later." } }),
    });
    openShare(server);
    expect(await screen.findByText("Try later.")).toBeTruthy();
  });

  // Each row gives a title, the history served, the achievement asked for and the text expected.
  // The second and third rows ask for an earned achievement, so only the sharing answer can be
  // what refuses them.
  it.each([
    [
      "an achievement not earned",
      history({ history: winning }),
      "clean-five",
      /^Only an achievement that has been earned/,
    ],
    [
      "sharing refused with a reason",
      history({ history: winning, sharing: { allowed: false, reason: "Ask the club first." } }),
      "first-win",
      /^Ask the club first\.$/,
    ],
    [
      "sharing refused without a reason",
      history({ history: winning, sharing: { allowed: false, reason: null } }),
      "first-win",
      /^Sharing isn’t available on this account\.$/,
    ],
  ])("offers only Back for %s", async (_, shown, achievementId, text) => {
    const { navigation } = openShare(shareServer(shown), mePlatform(), { achievementId, personId: null });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Share picture" })).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    // The screen must explain itself and stay: it offers Back but does not go back on its own.
    expect(navigation.current?.getCurrentRoute()?.name).toBe("ShareAchievement");
  });

  it("for a guardian, names the driver by first name in the heading, the placeholder and the picture", async () => {
    // The person in the reply and the personId in the route are the same driver, as when a
    // guardian opens the page from that driver's history.
    openShare(shareServer(history({ person: JUNIOR, history: winning })), mePlatform(), {
      achievementId: "first-win",
      personId: JUNIOR.id,
    });
    expect(
      await screen.findByText("You look after Alfie, so it's your choice whether to share this."),
    ).toBeTruthy();
    const field = screen.getByLabelText("Name on the picture") as HTMLInputElement;
    expect(field.placeholder).toBe("Alfie");
    expect(preview()).toBe("The picture: First win, Alfie, Junior X30, North Heath Kart Club.");
  });

  it("prints a typed name with single spaces while the field keeps what was typed", async () => {
    openShare();
    expect(await screen.findByText("Your choice: nothing is shared until you pick an app.")).toBeTruthy();
    const field = screen.getByLabelText("Name on the picture") as HTMLInputElement;
    // Spaces at both ends, a pair of tabs and a double space cover each kind of gap: the picture
    // must read "Demo the Rocket".
    fireEvent.change(field, { target: { value: "  Demo\t\tthe  Rocket " } });
    // The field must not be tidied while typing, or a space typed before the next word would
    // vanish at once.
    expect(field.value).toBe("  Demo\t\tthe  Rocket ");
    expect(preview()).toMatch(/^The picture: First win, Demo the Rocket, /);
  });

  it("shares the picture at 1080 × 1350 with its text, and remembers the name", async () => {
    // A name already stored for someone else lets the last check show that saving adds an entry
    // and keeps the others.
    const { platform } = openShare(shareServer(), mePlatform({ settings: { shareNames: { other: "Sam" } } }));
    const field = (await screen.findByLabelText("Name on the picture")) as HTMLInputElement;
    // Nothing is stored for this person yet, so the field starts with the default name.
    expect(field.value).toBe("Demo");
    fireEvent.change(field, { target: { value: "@demo_racing" } });
    fireEvent.click(screen.getByRole("button", { name: "Share picture" }));
    // Capturing and sharing are asynchronous. Once the share is recorded the capture has happened
    // too, so the checks below can read both without waiting.
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.capture.captured[0]?.options).toEqual({
      size: { width: 1080, height: 1350 },
      quality: 1,
    });
    expect(platform.share.shared[0]?.file).toMatchObject({
      mimeType: "image/png",
      width: 1080,
      height: 1350,
    });
    // The title carries the name as typed, not the default, along with the achievement and the
    // class.
    expect(platform.share.shared[0]?.options).toEqual({
      mimeType: "image/png",
      dialogTitle: "@demo_racing unlocked First win in Junior X30 on ZV Timing",
      fileName: "zv-timing-achievement.png",
    });
    // The name is saved separately from the share, so the stored settings are read again until the
    // new entry is there.
    await waitFor(async () =>
      expect((await storedSettings(platform)).shareNames).toEqual({ other: "Sam", [ME.id]: "@demo_racing" }),
    );
  });

  it("prints and remembers the default name when the field is emptied", async () => {
    // The stored "Dad" differs from the default "Demo", so the test can tell a fall back to the
    // default from a return to the stored name.
    const { platform } = openShare(
      shareServer(),
      mePlatform({ settings: { shareNames: { [ME.id]: "Dad" } } }),
    );
    const field = (await screen.findByLabelText("Name on the picture")) as HTMLInputElement;
    expect(field.value).toBe("Dad");
    fireEvent.change(field, { target: { value: "" } });
    expect(preview()).toMatch(/^The picture: First win, Demo, /);
    // No share is started in this test: leaving the field is what saves the name, and the default
    // replaces the stored one.
    fireEvent.blur(field);
    await waitFor(async () =>
      expect((await storedSettings(platform)).shareNames).toEqual({ [ME.id]: "Demo" }),
    );
  });

  it("says so when the phone cannot share, and still remembers the name", async () => {
    const platform = mePlatform();
    // Set before the press, so the share finds no way to send the picture.
    platform.share.available = false;
    openShare(shareServer(), platform);
    fireEvent.change(await screen.findByLabelText("Name on the picture"), { target: { value: "Ava" } });
    fireEvent.click(screen.getByRole("button", { name: "Share picture" }));
    expect(await screen.findByText(NO_SHARE_TARGETS)).toBeTruthy();
    // No picture is captured when there is nowhere to send it, yet the name is still saved below.
    expect(platform.capture.captured).toEqual([]);
    await waitFor(async () =>
      expect((await storedSettings(platform)).shareNames).toEqual({ [ME.id]: "Ava" }),
    );
  });

  it("ends a failed capture quietly, ready to try again, and shares once while a share runs", async () => {
    const platform = mePlatform();
    // The first press fails in the capture, the second succeeds but its share is held open, and
    // the third comes while that share is running.
    platform.capture.fail = true;
    openShare(shareServer(), platform);
    const button = await screen.findByRole("button", { name: "Share picture" });
    fireEvent.click(button);
    // The fake records the attempt even though it fails, which gives the test something to wait
    // for before it lets captures succeed again.
    await waitFor(() => expect(platform.capture.captured).toHaveLength(1));
    platform.capture.fail = false;
    platform.share.holdOpen = true;
    // The button is disabled while a share runs. Pressing before it is ready again would be
    // ignored, and the wait for a share below would time out.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Share picture" }).getAttribute("aria-disabled")).not.toBe(
        "true",
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Share picture" }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Share picture" }));
    // Closing the sheet lets the held share finish and updates the screen, so it runs inside act.
    // The count is checked afterwards: the third press must not have been queued.
    await act(async () => platform.share.closeSheet());
    expect(platform.share.shared).toHaveLength(1);
    // A failed capture is not the same as a phone that cannot share, so that message must not
    // appear.
    expect(screen.queryByText(NO_SHARE_TARGETS)).toBeNull();
  });

  it("offers the place only when there is one, and then prints and reads it", async () => {
    openShare();
    fireEvent.click(await screen.findByRole("checkbox", { name: "Show the event, circuit and date" }));
    // The spoken sentence names the event and circuit but leaves out the date, which the visible
    // line below does include.
    expect(preview()).toBe(
      "The picture: First win, Demo, Junior X30, North Heath Kart Club, Round 3 at Kestrel Park.",
    );
    // The line may be on screen more than once, so getAllByText is used: getByText would throw on
    // a second match.
    expect(screen.getAllByText("Round 3 · Kestrel Park · Sun, 10 May 2026").length).toBeGreaterThan(0);
  });

  it("has no place row for an achievement without a race when there are no rows at all", async () => {
    // Eleven races counted in the season earn "races-10" though no single race is listed. With no
    // race behind it there is no place to offer, and the sentence has neither class nor club: just
    // "10 races, Demo".
    const counted = history({
      history: record({
        seasons: [{ season: 2026, races: 11, wins: 0, podiums: 0, points: 0, events: 3, bestFinish: null }],
      }),
    });
    openShare(shareServer(counted), mePlatform(), { achievementId: "races-10", personId: null });
    expect(await screen.findByRole("button", { name: "Share picture" })).toBeTruthy();
    expect(screen.queryByRole("checkbox", { name: "Show the event, circuit and date" })).toBeNull();
    expect(preview()).toBe("The picture: 10 races, Demo.");
  });

  it("shows the club's logo from the clubs list at the server's address", async () => {
    // The logo is a path without a host, so the expected image address shows that the server's own
    // address was put in front.
    const clubs = [{ id: "c-1", slug: "north-heath", name: "North Heath", logo: "/logos/nh.png" }];
    openShare(shareServer(history({ history: winning }), clubs));
    await waitFor(() =>
      expect(document.querySelector('img[src="https://timing.example/logos/nh.png"]')).not.toBeNull(),
    );
  });

  it("adds a photo through the camera, keeps it on cancel, and removes it", async () => {
    const platform = mePlatform();
    // Not granted at first, so the test passes through the asking page before the live camera.
    platform.camera.permission = { granted: false, canAskAgain: true };
    openShare(shareServer(), platform);
    fireEvent.click(await screen.findByRole("button", { name: "Add a photo" }));
    expect(
      await screen.findByText(
        "The camera takes a photo for the picture you share. It isn't saved in the app or sent anywhere.",
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Allow the camera" }));
    const shutter = await screen.findByRole("button", { name: "Take the photo" });
    // The shutter is drawn before the session has opened, and a press before then does nothing.
    // Waiting until the session is shown in its view makes the press count.
    await waitFor(() => expect(platform.camera.current?.shownIn).toHaveLength(1));
    fireEvent.click(shutter);
    expect(await screen.findByRole("button", { name: "Retake photo" })).toBeTruthy();
    expect(preview()).toMatch(/, with your photo\.$/);
    // One photo was taken, by the front camera and therefore mirrored.
    expect(platform.camera.takes).toEqual([{ facing: "front", options: { quality: 0.7, mirror: true } }]);
    // The camera closes in the clean-up of its screen, which may run after the preview is drawn.
    await waitFor(() => expect(platform.camera.current?.closed).toBe(true));

    fireEvent.click(screen.getByRole("button", { name: "Retake photo" }));
    await screen.findByRole("button", { name: "Take the photo" });
    // Cancelling a retake must leave the first photo in place, which the "Retake photo" button
    // then shows; without a photo it would read "Add a photo".
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await screen.findByRole("button", { name: "Retake photo" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Remove photo" }));
    expect(await screen.findByRole("button", { name: "Add a photo" })).toBeTruthy();
    expect(preview()).not.toMatch(/photo/);
  });

  it("keeps the camera open after a failed photo, and flips to the back camera", async () => {
    const platform = mePlatform();
    platform.camera.failTake = true;
    openShare(shareServer(), platform);
    fireEvent.click(await screen.findByRole("button", { name: "Add a photo" }));
    const shutter = await screen.findByRole("button", { name: "Take the photo" });
    await waitFor(() => expect(platform.camera.current?.shownIn).toHaveLength(1));
    fireEvent.click(shutter);
    // The failed attempt is recorded too, so this waits for the press to have reached the camera
    // before checking that the shutter is still there.
    await waitFor(() => expect(platform.camera.takes).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Take the photo" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Flip" }));
    // Flipping opens a second session, so the current one faces back while the first in the list
    // must have been closed.
    await waitFor(() => expect(platform.camera.current?.facing).toBe("back"));
    expect(platform.camera.sessions[0]?.closed).toBe(true);
    // The new session must be shown in the same view as before, since only the session changes on
    // a flip.
    expect(platform.camera.current?.shownIn[0]).toBe(screen.getByTestId("camera-picture"));
  });

  it("stays on the permission page when the camera is refused", async () => {
    const platform = mePlatform();
    platform.camera.permission = { granted: false, canAskAgain: true };
    platform.camera.promptAnswer = false;
    openShare(shareServer(), platform);
    fireEvent.click(await screen.findByRole("button", { name: "Add a photo" }));
    fireEvent.click(await screen.findByRole("button", { name: "Allow the camera" }));
    // The asking page is up before the answer as well, so the test first waits for the request to
    // have been made.
    await waitFor(() => expect(platform.camera.calls).toContain("requestPermission"));
    expect(screen.getByRole("button", { name: "Allow the camera" })).toBeTruthy();
    // The live camera is mounted only once permission is granted, so a refusal must open no
    // session.
    expect(platform.camera.sessions).toEqual([]);
  });
});

describe("previewScale", () => {
  // The expected values fit a card 360 wide with 24 taken off the window: 360 leaves 336, so 336 /
  // 360; 384 leaves exactly 360, so 1; 800 stays at 1, as the preview is not enlarged.
  it.each([
    [360, 336 / 360],
    [384, 1],
    [800, 1],
  ])("a window %i wide gives %f", (width, scale) => {
    expect(previewScale(width)).toBeCloseTo(scale, 4);
  });
});

describe("AchievementCard's class pill", () => {
  const achievement = computeAchievements(winning).find((a) => a.id === "first-win");
  // Draws a card that differs between tests only in its two class colours. The check above it
  // narrows the type, since find can return undefined, and stops the test with a clear error if
  // the fixture no longer earns the win.
  const pill = (classColour: string | null, classTextColour: string | null) => {
    if (!achievement) throw new Error("no achievement");
    render(
      <ThemeProvider mode="light">
        <AchievementCard
          achievement={achievement}
          name="Ava"
          details={{
            className: "Cadet",
            classColour,
            classTextColour,
            clubName: null,
            clubLogo: null,
            where: null,
          }}
          logo={null}
          photo={null}
          showPlace={false}
        />
      </ThemeProvider>,
    );
    const element = screen.getByTestId("class-pill");
    return { element, text: screen.getByText("Cadet") };
  };

  // Only a six-digit hex colour is taken in these tests. For the others the pill turns a faint
  // white, and the black text asked for is dropped too, as it was meant for the class colour.
  it.each([
    ["a named colour", "red"],
    ["a short hex colour", "#F00"],
    ["no colour", null],
  ])("is neutral with white text for %s", (_, colour) => {
    const { element, text } = pill(colour, "#000000");
    expect(element.style.backgroundColor).toBe("rgba(255, 255, 255, 0.16)");
    expect(text.style.color).toBe("rgb(255, 255, 255)");
  });

  it("takes a proper class colour, with the class text colour where it reads", () => {
    // #FFD500 is 255, 213, 0, and black reads well on that yellow, so both colours are used as
    // given.
    const { element, text } = pill("#FFD500", "#000000");
    expect(element.style.backgroundColor).toBe("rgb(255, 213, 0)");
    expect(text.style.color).toBe("rgb(0, 0, 0)");
  });
});

describe("fitFontSize", () => {
  // Each row gives a title, the text, its full size, the lines allowed and the size expected. At
  // 28 on one line, "Ava" keeps 28, the 32-character name comes down to 17.7, and fifty wide
  // letters stop at 14, half of 28. The last row has two lines to fill and keeps its 34.
  it.each([
    ["a short name keeps its size", "Ava", 28, 1, 28],
    ["a long name shrinks to fit its line", "Alexandra-Rose Montgomery-Smythe", 28, 1, 17.7],
    ["no text shrinks below half size", "W".repeat(50), 28, 1, 14],
    ["a title that fits two lines keeps its size", "Circuit explorer", 34, 2, 34],
  ])("%s", (_, text, size, lines, expected) => {
    expect(fitFontSize(text, size, lines, 0.5)).toBe(expected);
  });
});

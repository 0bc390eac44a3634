/*
 * Runs the welcome screen in a real navigation stack, with a scripted server that knows only the
 * club list and a memory platform whose store the tests read back. The tests cover the intro, both
 * ways of finishing, the count on the last button, and where finishing leads. What lies under
 * Welcome in the stack decides that last point, so one test puts Opener there and the others start
 * with Welcome alone.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { WelcomeScreen } from "@zv/app";
import { FOLLOWS_KEY, memoryPlatform, SETTINGS_KEY } from "@zv/mobile-core";
import { Pressable, Text } from "react-native";
import { describe, expect, it } from "vitest";
import { button, json, renderStack, scriptedServer, shows } from "./shellTestKit.tsx";

const CLUBS = [
  { id: "c1", slug: "north-heath", name: "North Heath Kart Club", logo: null },
  { id: "c2", slug: "bay", name: "Bay Karting", logo: null },
  { id: "c3", slug: "river-valley", name: "River Valley KRC", logo: null },
];
/**
 * A fresh server for each test; a request to any other path fails as it would without signal.
 */
const clubServer = () => scriptedServer({ "GET /api/public/clubs": () => json(200, { clubs: CLUBS }) });

/** A screen under Welcome in the stack, as Settings is when it shows the welcome again. */
function Opener() {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate("Welcome")}>
      <Text>Show the welcome again</Text>
    </Pressable>
  );
}

/**
 * Reads the stored settings rather than the screen, so it proves that the flag was written. With
 * nothing stored yet it gives undefined instead of throwing.
 */
const onboarded = (platform: ReturnType<typeof memoryPlatform>) =>
  JSON.parse(platform.plainStore.entries.get(SETTINGS_KEY) ?? "{}").onboarded;

describe("WelcomeScreen", () => {
  it("introduces the app in a hero and four cards", async () => {
    renderStack({ Welcome: WelcomeScreen }, { server: clubServer() });
    await shows("ZV Timing");
    for (const title of ["Live timing that moves", "Your race day", "Your progress", "Your clubs"]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText("News, photos and results from the clubs you follow.")).toBeTruthy();
    expect(screen.getAllByRole("img", { name: "ZV Timing" })[0]?.style.width).toBe("96px");
  });

  it("on a first run, two clubs picked: the last button counts them and leads to the tabs with no way back", async () => {
    const platform = memoryPlatform();
    renderStack({ Welcome: WelcomeScreen }, { platform, server: clubServer(), probes: ["Tabs"] });
    // The providers show nothing until the settings are loaded, so the first button has to be
    // waited for.
    await waitFor(() => button("Pick your clubs"));
    fireEvent.click(button("Pick your clubs"));
    expect(screen.getByRole("heading", { name: "Pick your clubs" })).toBeTruthy();
    expect(button("Done")).toBeTruthy();
    // The switches exist only once the club list has arrived, hence find rather than get.
    fireEvent.click(await screen.findByRole("switch", { name: "North Heath Kart Club" }));
    expect(button("Done (1 followed)")).toBeTruthy();
    fireEvent.click(screen.getByRole("switch", { name: "Bay Karting" }));
    fireEvent.click(button("Done (2 followed)"));
    await shows("Tabs screen {}");
    expect(screen.getByText("with no way back")).toBeTruthy();
    await waitFor(() => expect(onboarded(platform)).toBe(true));
    // Follows are stored by slug, not by id, and Bay comes first here although North Heath was
    // picked first.
    expect(JSON.parse(platform.plainStore.entries.get(FOLLOWS_KEY) ?? "{}").clubs).toEqual([
      "bay",
      "north-heath",
    ]);
  });

  it("clubs followed before count too", async () => {
    // The followed club is not in the server's list, so no switch on the page stands for it; the
    // count of 1 can come only from the stored follows.
    const platform = memoryPlatform({
      plain: { [FOLLOWS_KEY]: JSON.stringify({ clubs: ["elsewhere"], drivers: [] }) },
    });
    renderStack({ Welcome: WelcomeScreen }, { platform, server: clubServer() });
    await waitFor(() => button("Pick your clubs"));
    fireEvent.click(button("Pick your clubs"));
    await waitFor(() => button("Done (1 followed)"));
  });

  it("Skip for now finishes too", async () => {
    const platform = memoryPlatform();
    renderStack({ Welcome: WelcomeScreen }, { platform, server: clubServer(), probes: ["Tabs"] });
    await waitFor(() => button("Skip for now"));
    fireEvent.click(button("Skip for now"));
    await shows("Tabs screen {}");
    await waitFor(() => expect(onboarded(platform)).toBe(true));
  });

  it("opened again from another screen, finishing returns there, and the next opening starts at the intro", async () => {
    const platform = memoryPlatform();
    renderStack({ Opener, Welcome: WelcomeScreen }, { platform, server: clubServer(), probes: ["Tabs"] });
    fireEvent.click(await screen.findByText("Show the welcome again"));
    await waitFor(() => button("Pick your clubs"));
    fireEvent.click(button("Pick your clubs"));
    await waitFor(() => button("Done"));
    fireEvent.click(button("Done"));
    // Tabs is registered as a probe, so a reset to it would show its text; its absence means that
    // finishing went back instead.
    await waitFor(() => expect(screen.queryByText("Tabs screen {}")).toBeNull());
    await waitFor(() => expect(screen.queryByRole("button", { name: "Done" })).toBeNull());
    expect(screen.getByText("Show the welcome again")).toBeTruthy();
    fireEvent.click(screen.getByText("Show the welcome again"));
    // This button belongs to the intro, so finding it shows that the second opening did not resume
    // at the club step.
    await waitFor(() => button("Pick your clubs"));
    expect(onboarded(platform)).toBe(true);
  });
});

/*
 * These tests drive the gallery screen against a scripted server: the grid, the large view, a
 * broken picture, an empty event and a lost connection. Each test calls `open`, which wires one
 * canned reply to the photos address and renders the screen signed in. Tests that care about
 * picture loading call `pictureLoader` first, because the stub must be in place before any tile
 * asks for its image. The list of addresses it returns keeps growing as the screen renders, so it
 * is checked with a wait.
 */
import { fireEvent, screen } from "@testing-library/react";
import { GalleryScreen } from "@zv/app";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clubServer, ok, renderClubScreen, SERVER } from "./clubsTestKit.tsx";

const PATH = "GET /api/mobile/event-page/ev-1/photos";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The three photos cover the fallbacks: p1 has everything, p2 has an absolute address and no
 * caption, thumbnail or credit, and p3 has a credit but no caption. Both p2 and p3 are therefore
 * named "Photo".
 */
const PHOTOS = [
  {
    id: "p1",
    url: "/pictures/grid.jpg",
    thumbnailUrl: "/pictures/grid.thumb.jpg",
    caption: "The grid",
    photographer: "Jess",
  },
  { id: "p2", url: "https://photos.example/hairpin.jpg" },
  { id: "p3", url: "/pictures/podium.jpg", photographer: "Jess" },
];

const open = (reply: ReturnType<typeof ok> | "no answer" = ok({ photos: PHOTOS })) => {
  const server = clubServer({ [PATH]: () => reply });
  renderClubScreen("Gallery", GalleryScreen, { eventId: "ev-1" }, server, { signedIn: true });
  return server;
};

/**
 * Stands in for the page's picture loader: records every address asked for, in order, and fails
 * those that `failing` picks.
 */
function pictureLoader(failing: (address: string) => boolean = () => false): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    "Image",
    class {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(address: string) {
        asked.push(address);
        // The error comes in a later task, so a handler attached after `src` is set still receives
        // it.
        if (failing(address)) setTimeout(() => this.onerror?.(), 0);
      }
      decode() {
        return Promise.resolve();
      }
    },
  );
  return asked;
}

describe("GalleryScreen", () => {
  it("shows thumbnails from the server, opens one large with its credit, switches and closes", async () => {
    const asked = pictureLoader();
    const server = open();
    const grid = await screen.findByRole("button", { name: "The grid" });
    // One request was made, and it carried no token although the screen was opened signed in.
    expect(server.tokens).toEqual([null]);
    expect(screen.getAllByRole("button", { name: "Photo" })).toHaveLength(2);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // Only p1 has a thumbnail; the others fall back to their full address. Relative addresses gain
    // the server's prefix, and the absolute one stays as it is.
    expect(asked).toEqual([
      `${SERVER}/pictures/grid.thumb.jpg`,
      "https://photos.example/hairpin.jpg",
      `${SERVER}/pictures/podium.jpg`,
    ]);

    fireEvent.click(grid);
    await screen.findByRole("button", { name: "The grid. Tap to close." });
    expect(screen.getByText("The grid · Photo: Jess")).toBeTruthy();
    await vi.waitFor(() => expect(asked).toContain(`${SERVER}/pictures/grid.jpg`));

    // Index 1 of the buttons named "Photo" is p3, the one with a credit. It is pressed while p1 is
    // still large, so this checks switching without closing first.
    fireEvent.click(screen.getAllByRole("button", { name: "Photo" })[1]!);
    await screen.findByRole("button", { name: "Photo. Tap to close." });
    expect(screen.getByText("Photo: Jess")).toBeTruthy();
    expect(screen.queryByText("The grid · Photo: Jess")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Photo. Tap to close." }));
    expect(screen.queryByRole("button", { name: /Tap to close/ })).toBeNull();
  });

  it("a picture that fails to load leaves its tile in place", async () => {
    pictureLoader((address) => address.includes("hairpin"));
    open();
    await screen.findByRole("button", { name: "The grid" });
    await screen.findByTestId("photo-failed");
    expect(screen.getAllByRole("button", { name: "Photo" })).toHaveLength(2);
  });

  it("with no photos says so", async () => {
    open(ok({ photos: [] }));
    await screen.findByText("No photos yet.");
  });

  it("without signal shows the failure with Try again, as photos are not kept on the phone", async () => {
    open("no answer");
    await screen.findByText("Can't reach the server. Check your connection.");
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});

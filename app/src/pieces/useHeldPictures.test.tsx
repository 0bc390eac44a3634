/*
 * Renders the hook with changing address lists against an in-memory platform whose camera records
 * what was released. Every step compares the whole list, so a repeated release or a wrong order
 * fails just as a missing one does.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { memoryPlatform } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { PlatformProvider } from "../root/PlatformContext.tsx";
import { useHeldPictures } from "./useHeldPictures.ts";

describe("useHeldPictures", () => {
  it("releases a picture once it is replaced or cleared, keeps what is still held, and releases the rest when the screen goes", async () => {
    const platform = memoryPlatform();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );
    const { rerender, unmount } = renderHook(({ held }) => useHeldPictures(held), {
      wrapper,
      initialProps: { held: ["memory://a.jpg", null] as (string | null)[] },
    });
    rerender({ held: ["memory://a.jpg", "memory://b.jpg"] });
    await waitFor(() => expect(platform.camera.released).toEqual([]));
    // Only the first slot changes: a.jpg leaves the held set and is released, while b.jpg stays in
    // it.
    rerender({ held: ["memory://c.jpg", "memory://b.jpg"] });
    await waitFor(() => expect(platform.camera.released).toEqual(["memory://a.jpg"]));
    // Empty slots are filtered out before the comparison, so clearing a slot counts as c.jpg
    // leaving.
    rerender({ held: [null, "memory://b.jpg"] });
    await waitFor(() => expect(platform.camera.released).toEqual(["memory://a.jpg", "memory://c.jpg"]));
    unmount();
    await waitFor(() =>
      expect(platform.camera.released).toEqual(["memory://a.jpg", "memory://c.jpg", "memory://b.jpg"]),
    );
  });
});

/*
 * Drives the licence camera against an in-memory platform, whose camera records the takes, the
 * releases and the open session so that each test can read them back. A test sets the fake's
 * permission, picture or failure before the step that uses it, renders through `renderCamera`,
 * presses the button, then checks what reached `onPhoto` and what was released. A picture handed
 * back belongs to the caller, while one that is refused must be released by the camera itself.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { LicenceCamera, MAX_PHOTO_BASE64 } from "@zv/app";
import { memoryPlatform, NO_PICTURE_DATA, ThemeProvider } from "@zv/mobile-core";
import type { ComponentProps } from "react";
import { describe, expect, it, vi } from "vitest";
import { PlatformProvider } from "../../root/PlatformContext.tsx";
import { takeThePhoto } from "./signonTestKit.tsx";

/**
 * Builds the camera inside the providers it reads its platform and theme from. The given props are
 * spread last, so they replace the defaults, even the two mocks. A test that scripts the camera
 * passes its own platform, because permission is asked for as soon as the component mounts.
 */
function renderCamera(
  props: Partial<ComponentProps<typeof LicenceCamera>> = {},
  platform = memoryPlatform(),
) {
  const onPhoto = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <PlatformProvider platform={platform}>
      <ThemeProvider mode="light">
        <LicenceCamera side="front" onPhoto={onPhoto} onCancel={onCancel} {...props} />
      </ThemeProvider>
    </PlatformProvider>,
  );
  return { ...view, platform, camera: platform.camera, onPhoto, onCancel };
}

describe("LicenceCamera", () => {
  it("starts, then shows the back camera's picture with the side's hint", async () => {
    const platform = memoryPlatform();
    // Holding the answer back keeps the permission at "unknown" long enough to see the starting
    // text.
    platform.camera.answersAtOnce = false;
    renderCamera({ side: "back" }, platform);
    expect(screen.getByText("Starting the camera…")).toBeTruthy();
    act(() => platform.camera.answerPermission());
    await screen.findByText("Fit the back of the licence in the frame, in good light.");
    // The session opens in a second effect, after the permission has been stored, so the picture
    // element gets its stream a little later than the hint appears.
    await waitFor(() =>
      expect(platform.camera.current?.shownIn).toEqual([screen.getByLabelText("Camera picture")]),
    );
    // The facing comes from the fixed `open("back")` call. The `side` prop is a side of the
    // licence and changes no more than the hint's wording.
    expect(platform.camera.current?.facing).toBe("back");
  });

  it("without the permission: the heading, asking, and Cancel", async () => {
    const platform = memoryPlatform();
    platform.camera.permission = { granted: false, canAskAgain: true };
    const { onCancel } = renderCamera({ heading: "Only the paper." }, platform);
    await screen.findByRole("heading", { name: "Camera" });
    expect(screen.getByText("Only the paper.")).toBeTruthy();
    // Cancel calls the mock and changes nothing inside the component, so the same page is still
    // there for the press on "Allow the camera" that follows.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Allow the camera" }));
    await screen.findByRole("button", { name: "Take the photo" });
  });

  it.each([
    // 4,125,000 bytes make exactly 5,500,000 base64 characters; one byte more makes 5,500,004.
    [4_125_000, true],
    [4_125_001, false],
  ])(
    "without data: a still at 0.75 of %i bytes, handed back as its file alone: %s",
    async (bytes, handed) => {
      const platform = memoryPlatform();
      // The four characters of `base64` play no part here: without `withData` the size is worked
      // out from `bytes`.
      platform.camera.picture = { base64: "QUJD", width: 4000, height: 3000, bytes };
      const { onPhoto } = renderCamera({}, platform);
      await takeThePhoto();
      await waitFor(() => expect(platform.camera.takes).toHaveLength(1));
      expect(platform.camera.takes[0]!.options).toEqual({ quality: 0.75 });
      if (handed) {
        // The empty spread in `take` leaves out the second argument altogether, so the call must
        // carry the file address alone.
        await waitFor(() => expect(onPhoto).toHaveBeenCalledWith("memory://photo-1.jpg"));
        // After a hand-over the caller owns the file, and releasing it here would pull the picture
        // from under the page that shows it.
        expect(platform.camera.released).toEqual([]);
      } else {
        await screen.findByText("That photo is too large to send. Take it again a little further away.");
        expect(onPhoto).not.toHaveBeenCalled();
        // A take that is not handed back is released at once.
        expect(platform.camera.released).toEqual(["memory://photo-1.jpg"]);
      }
    },
  );

  // With data the text's own length is compared, using `>`: 5,500,000 characters pass and
  // 5,500,001 are refused.
  it.each([
    [MAX_PHOTO_BASE64, true],
    [MAX_PHOTO_BASE64 + 1, false],
  ])("with data: %i base64 characters handed back: %s", async (length, handed) => {
    const platform = memoryPlatform();
    platform.camera.picture = { base64: "A".repeat(length), width: 10, height: 10 };
    const { onPhoto } = renderCamera({ withData: true }, platform);
    await takeThePhoto();
    await waitFor(() => expect(platform.camera.takes).toHaveLength(1));
    expect(platform.camera.takes[0]!.options).toEqual({ quality: 0.35, base64: true });
    if (handed) {
      await waitFor(() =>
        expect(onPhoto).toHaveBeenCalledWith(
          "memory://photo-1.jpg",
          `data:image/jpeg;base64,${"A".repeat(length)}`,
        ),
      );
    } else {
      await screen.findByText("That photo is too large to send. Take it again a little further away.");
      expect(onPhoto).not.toHaveBeenCalled();
      expect(platform.camera.released).toEqual(["memory://photo-1.jpg"]);
      // A later photo small enough goes back, the message still showing until the camera closes.
      platform.camera.picture = { base64: "QUJD", width: 10, height: 10 };
      await takeThePhoto();
      // The refused take used up the first number, so the second take is photo-2, and the earlier
      // refusal does not block it.
      await waitFor(() =>
        expect(onPhoto).toHaveBeenCalledWith("memory://photo-2.jpg", "data:image/jpeg;base64,QUJD"),
      );
    }
  });

  // Missing data makes `take` throw NO_PICTURE_DATA after releasing the file. The catch block
  // shows that one message and keeps quiet about other errors.
  it("with data, a take without picture data fails with the message and hands nothing back", async () => {
    const platform = memoryPlatform();
    platform.camera.picture = { base64: "", width: 10, height: 10 };
    const { onPhoto } = renderCamera({ withData: true }, platform);
    await takeThePhoto();
    await screen.findByText(NO_PICTURE_DATA);
    expect(onPhoto).not.toHaveBeenCalled();
  });

  it("a failed take stays open with no message, ready again", async () => {
    const platform = memoryPlatform();
    platform.camera.failTake = true;
    const { onPhoto } = renderCamera({}, platform);
    await takeThePhoto();
    // The `finally` block clears `taking` after a failure too; without it the button would stay
    // busy and no second try could be made.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Take the photo" }).getAttribute("aria-disabled")).not.toBe(
        "true",
      ),
    );
    expect(onPhoto).not.toHaveBeenCalled();
    expect(screen.queryByText(NO_PICTURE_DATA)).toBeNull();
  });

  it("closes the camera when it goes", async () => {
    const { camera, unmount } = renderCamera();
    await screen.findByRole("button", { name: "Take the photo" });
    // Waiting for the open session makes the unmount go through the cleanup that closes it, not
    // through the branch for a camera that opens too late.
    await waitFor(() => expect(camera.current).toBeDefined());
    unmount();
    expect(camera.current?.closed).toBe(true);
  });
});

/*
 * Checks the in-memory camera that other tests can rely on: its scripted picture, its permission
 * answers and its held takes. Each test builds its own camera, because settings, counters and
 * recorded calls live on the instance.
 */
import { MemoryCamera, NO_PICTURE_DATA, SCRIPTED_JPEG_BASE64 } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("MemoryCamera", () => {
  it("gives its scripted JPEG, with the base64 only when asked for", async () => {
    const camera = new MemoryCamera();
    const session = await camera.open("back");
    const file = await session.takePhoto({ quality: 0.75 });
    expect(file.uri).toMatch(/^memory:\/\/photo-1\.jpg$/);
    expect(file).not.toHaveProperty("base64");
    const withData = await session.takePhoto({ quality: 0.35, base64: true });
    expect(withData.base64).toBe(SCRIPTED_JPEG_BASE64);
    // A JPEG starts with the bytes FF D8 FF.
    expect(Buffer.from(SCRIPTED_JPEG_BASE64, "base64").subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    // Both takes are recorded with the options exactly as passed, so the first entry has no
    // `base64` key.
    expect(camera.takes).toEqual([
      { facing: "back", options: { quality: 0.75 } },
      { facing: "back", options: { quality: 0.35, base64: true } },
    ]);
  });

  it("fails a take that was asked for its data and brought none", async () => {
    const camera = new MemoryCamera();
    // The spread keeps the scripted width and height and empties only the picture data, which
    // `checkedPhoto` then treats as missing.
    camera.picture = { ...camera.picture, base64: "" };
    const session = await camera.open("front");
    await expect(session.takePhoto({ quality: 0.35, base64: true })).rejects.toThrow(NO_PICTURE_DATA);
    // Without data asked for, the file alone is a photo.
    await expect(session.takePhoto({ quality: 0.7 })).resolves.toMatchObject({ uri: expect.any(String) });
  });

  it("refuses to open without the permission, and the prompt's answer decides", async () => {
    const camera = new MemoryCamera();
    camera.permission = { granted: false, canAskAgain: true };
    // This changes nothing until `requestPermission` runs; `open` looks only at `permission`.
    camera.promptAnswer = false;
    await expect(camera.open("front")).rejects.toThrow();
    expect(await camera.requestPermission()).toEqual({ granted: false, canAskAgain: false });
    camera.promptAnswer = true;
    expect((await camera.requestPermission()).granted).toBe(true);
    await expect(camera.open("front")).resolves.toMatchObject({ facing: "front" });
  });

  it("holds takes until released, and a take of a camera closed meanwhile fails", async () => {
    const camera = new MemoryCamera();
    camera.holdTakes = true;
    const session = await camera.open("back");
    // Not awaited, since a held take settles only after `releaseTakes`. The call has already
    // queued itself by the time it returns, so the release below finds it.
    const take = session.takePhoto({ quality: 0.7 });
    // Closing must come before the release, because the take checks for a closed session only once
    // its wait ends.
    session.close();
    camera.releaseTakes();
    await expect(take).rejects.toThrow("The camera is closed.");
  });
});

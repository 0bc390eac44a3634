// @vitest-environment jsdom
import { type CameraBrowser, NO_PICTURE_DATA, webCamera } from "@zv/mobile-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The track is returned beside its stream so that a test can count the stops; `getTracks` hands
 * out that same track on each call.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * Overrides are spread last, so a key passed as undefined replaces the default; `mediaDevices:
 * undefined` therefore makes a browser without a camera.
 */
function browser(overrides: Partial<CameraBrowser> = {}): CameraBrowser {
  return {
    mediaDevices: { getUserMedia: vi.fn(async () => fakeStream().stream) },
    permissions: undefined,
    document,
    ...overrides,
  };
}

/**
 * Only the exception's name matters to the code under test, which looks it up among the refusals
 * it treats as final.
 */
function denied(name: string) {
  return vi.fn(async () => {
    throw new DOMException("refused", name);
  });
}

describe("webCamera permission", () => {
  it.each([
    ["granted", { granted: true, canAskAgain: true }],
    ["denied", { granted: false, canAskAgain: false }],
    ["prompt", { granted: false, canAskAgain: true }],
  ] as const)("reads the browser's %s answer", async (state, expected) => {
    const permissions = { query: vi.fn(async () => ({ state }) as PermissionStatus) };
    expect(await webCamera(browser({ permissions })).getPermission()).toEqual(expected);
  });

  it("leaves the answer to the prompt where the browser cannot be asked about the camera", async () => {
    // The rejected query is caught and falls through to the same answer as "prompt", so a browser
    // that does not know the name "camera" can still ask.
    const permissions = { query: vi.fn(async () => Promise.reject(new TypeError("unknown name"))) };
    expect(await webCamera(browser({ permissions })).getPermission()).toEqual({
      granted: false,
      canAskAgain: true,
    });
  });

  it("reports a browser without a camera as never granted", async () => {
    const camera = webCamera(browser({ mediaDevices: undefined }));
    expect(await camera.getPermission()).toEqual({ granted: false, canAskAgain: false });
    expect(await camera.requestPermission()).toEqual({ granted: false, canAskAgain: false });
    await expect(camera.open("back")).rejects.toThrow("This browser has no camera.");
  });

  it("asks by opening the camera once, and lets it go at once", async () => {
    const { track, stream } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    expect(await webCamera(browser({ mediaDevices: { getUserMedia } })).requestPermission()).toEqual({
      granted: true,
      canAskAgain: true,
    });
    // Asking opens a real stream just to raise the prompt; a track left running would keep the
    // camera in use after the answer.
    expect(track.stop).toHaveBeenCalledOnce();
  });

  // The first two names are in the set of final refusals, so asking again is ruled out; AbortError
  // is not, so it stays possible.
  it.each([
    ["NotAllowedError", false],
    ["NotFoundError", false],
    ["AbortError", true],
  ])("after a %s refusal it may ask again: %s", async (name, canAskAgain) => {
    const camera = webCamera(browser({ mediaDevices: { getUserMedia: denied(name) } }));
    expect(await camera.requestPermission()).toEqual({ granted: false, canAskAgain });
  });
});

describe("webCamera stills", () => {
  // One ordered log of canvas calls, so the tests check the sequence as well as the values:
  // transforms must come before the draw to affect it.
  const drawn: string[] = [];
  let jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" });

  beforeEach(() => {
    drawn.length = 0;
    // A ready state of 4 and a width of 640 satisfy the first-frame check at once, so a take
    // neither waits for `loadeddata` nor runs into the five-second limit.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(4);
    vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(640);
    vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(480);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      translate: (x: number) => drawn.push(`translate ${x}`),
      scale: (x: number) => drawn.push(`scale ${x}`),
      drawImage: (_: unknown, x: number, y: number, w: number, h: number) =>
        drawn.push(`draw ${x} ${y} ${w} ${h}`),
    } as unknown as CanvasRenderingContext2D);
    // `jpeg` is read when the encoding happens, so a test can swap in another blob after this stub
    // is installed.
    vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((callback, type, quality) => {
      drawn.push(`encode ${type} ${quality}`);
      callback(jpeg);
    });
    URL.createObjectURL = vi.fn(() => "blob:photo-1");
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The empty-picture test replaces the blob, so it is made anew for whichever test follows.
    jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" });
  });

  it("opens the side asked for and shows its live picture in the view, the front one mirrored", async () => {
    const getUserMedia = vi.fn(async (_: MediaStreamConstraints) => fakeStream().stream);
    const camera = webCamera(browser({ mediaDevices: { getUserMedia } }));
    const host = document.createElement("div");
    const front = await camera.open("front");
    front.showIn(host);
    expect(getUserMedia.mock.calls[0]?.[0].video).toEqual({ facingMode: { ideal: "user" } });
    expect(host.querySelector("video")?.style.transform).toBe("scaleX(-1)");
    // Closing takes the video out of the host, so the later query finds the back camera's element
    // and not this one.
    front.close();
    expect(host.querySelector("video")).toBeNull();
    const back = await camera.open("back");
    back.showIn(host);
    expect(getUserMedia.mock.calls[1]?.[0].video).toEqual({ facingMode: { ideal: "environment" } });
    expect(host.querySelector("video")?.style.transform).toBe("none");
  });

  it("takes the frame at the camera's size and quality, with the same JPEG as base64", async () => {
    const session = await webCamera(browser()).open("back");
    const photo = await session.takePhoto({ quality: 0.35, base64: true });
    // The four-byte blob gives `bytes: 4` and eight base64 characters, padding included; the data
    // address prefix up to the comma has been cut off.
    expect(photo).toEqual({ uri: "blob:photo-1", width: 640, height: 480, bytes: 4, base64: "/9j/4A==" });
    expect(drawn).toEqual(["draw 0 0 640 480", "encode image/jpeg 0.35"]);
  });

  it("releases the address of a still it made once, and leaves any other address alone", async () => {
    const revoke = vi.fn();
    URL.revokeObjectURL = revoke;
    const camera = webCamera(browser());
    const photo = await (await camera.open("back")).takePhoto({ quality: 0.75 });
    // This address was never recorded by the camera, so releasing it must not reach
    // `revokeObjectURL`.
    camera.releasePhoto("blob:someone-else");
    camera.releasePhoto(photo.uri);
    // The first release removed the address from the record, so this repeat finds nothing to
    // revoke.
    camera.releasePhoto(photo.uri);
    expect(revoke.mock.calls).toEqual([["blob:photo-1"]]);
  });

  it("flips a mirrored still and gives no base64 unless asked", async () => {
    const session = await webCamera(browser()).open("front");
    const photo = await session.takePhoto({ quality: 0.7, mirror: true });
    // The key must be absent altogether; a `base64` key holding undefined would fail this check.
    expect(photo).not.toHaveProperty("base64");
    // Moving by the width and then scaling by -1 sends x to 640 - x, so the left edge lands at 640
    // and the right edge at 0, inside the canvas.
    expect(drawn).toEqual(["translate 640", "scale -1", "draw 0 0 640 480", "encode image/jpeg 0.7"]);
  });

  it("fails a take asked for its data when the encoded picture is empty", async () => {
    jpeg = new Blob([], { type: "image/jpeg" });
    const revoke = vi.fn();
    URL.revokeObjectURL = revoke;
    const session = await webCamera(browser()).open("back");
    await expect(session.takePhoto({ quality: 0.35, base64: true })).rejects.toThrow(NO_PICTURE_DATA);
    // The address made for the empty picture is handed to nobody, so it is released here.
    expect(revoke.mock.calls).toEqual([["blob:photo-1"]]);
  });

  it("stops the camera on close, and refuses a take after it", async () => {
    const { track, stream } = fakeStream();
    const session = await webCamera(browser({ mediaDevices: { getUserMedia: async () => stream } })).open(
      "back",
    );
    session.close();
    // The second close returns early on the closed flag, which is why the track is stopped once
    // and not twice.
    session.close();
    expect(track.stop).toHaveBeenCalledOnce();
    // The closed flag is checked before the wait for a frame, so the take fails at once with this
    // message.
    await expect(session.takePhoto({ quality: 0.7 })).rejects.toThrow("The camera is closed.");
  });
});

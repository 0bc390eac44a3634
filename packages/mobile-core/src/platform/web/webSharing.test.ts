// @vitest-environment jsdom
import { type CapturedImage, webHaptics, webShareSheet, webViewCapture } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

const picture: CapturedImage = { uri: "blob:picture-1", mimeType: "image/png", width: 340, height: 420 };
/**
 * Offers only the blob method, which is all the share sheet uses of a reply. The mock keeps its
 * calls from one test to the next.
 */
const fetchPicture = vi.fn(async () => ({ blob: async () => new Blob(["png"], { type: "image/png" }) }));

describe("webShareSheet", () => {
  it("hands the picture to the Web Share API when the browser can share files", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const canShare = vi.fn(() => true);
    const sheet = webShareSheet({ navigator: { share, canShare }, document, fetch: fetchPicture });
    expect(await sheet.canShareFiles()).toBe(true);
    await sheet.shareFile(picture, {
      mimeType: "image/png",
      dialogTitle: "Ava: 1st place",
      fileName: "ava.png",
    });
    expect(fetchPicture).toHaveBeenCalledWith("blob:picture-1");
    // The shared file is built anew from the fetched blob, taking its name and type from the
    // options and not from the address.
    const shared = share.mock.calls[0]?.[0];
    expect(shared?.title).toBe("Ava: 1st place");
    expect(shared?.files?.[0]?.name).toBe("ava.png");
    expect(shared?.files?.[0]?.type).toBe("image/png");
  });

  it.each([
    ["has no Web Share API", {}],
    ["cannot share files", { share: vi.fn(), canShare: () => false }],
  ])("downloads the PNG when the browser %s", async (_, navigator) => {
    const clicked: HTMLAnchorElement[] = [];
    // The click is replaced so that jsdom does not try to follow the link. It is a plain function,
    // not an arrow, because `this` must be the link that was clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    // Both navigators fail the condition in shareFile: the first has no share function, the second
    // has one but its canShare says no.
    const sheet = webShareSheet({ navigator, document, fetch: fetchPicture });
    await sheet.shareFile(picture, {
      mimeType: "image/png",
      dialogTitle: "Ava: 1st place",
      fileName: "ava.png",
    });
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe("ava.png");
    expect(clicked[0]?.getAttribute("href")).toBe("blob:picture-1");
    // The link does not stay in the page.
    expect(document.querySelector("a[download]")).toBeNull();
    click.mockRestore();
  });

  it("passes on a share the person cancelled, for the caller to treat as it likes", async () => {
    const share = vi.fn(async () => {
      throw new DOMException("Share canceled", "AbortError");
    });
    const sheet = webShareSheet({
      navigator: { share, canShare: () => true },
      document,
      fetch: fetchPicture,
    });
    // shareFile does not catch what share throws, so a cancelled share rejects and does not fall
    // back to a download.
    await expect(
      sheet.shareFile(picture, { mimeType: "image/png", dialogTitle: "x", fileName: "x.png" }),
    ).rejects.toThrow("Share canceled");
  });
});

describe("webViewCapture", () => {
  it.each([
    ["nothing", null],
    ["a value that is no element", { nativeTag: 4 }],
  ])("refuses to capture %s", async (_, view) => {
    // Both values fail the check for an Element in drawView, before anything is measured or
    // copied.
    await expect(webViewCapture(document).capture(view)).rejects.toThrow("There is no view to capture.");
  });

  it("refuses an element that has not been laid out", async () => {
    // jsdom does no layout, so the element measures 0 by 0 although it is in the document, and
    // drawView stops there.
    const element = document.createElement("div");
    document.body.appendChild(element);
    await expect(webViewCapture(document).capture(element)).rejects.toThrow(
      "The view has not been laid out.",
    );
    element.remove();
  });
});

describe("webHaptics", () => {
  it("buzzes where the browser can vibrate, and quietly does nothing where it cannot", async () => {
    const vibrate = vi.fn(() => true);
    await webHaptics({ vibrate }).success();
    expect(vibrate).toHaveBeenCalledOnce();
    // A missing vibrate and a missing navigator are both passed over by optional chaining, so
    // callers need no check of their own.
    await expect(webHaptics({}).success()).resolves.toBeUndefined();
    await expect(webHaptics(undefined).success()).resolves.toBeUndefined();
  });
});

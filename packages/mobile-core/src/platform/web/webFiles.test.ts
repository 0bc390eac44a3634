import { webFileUploads, webProtectedPictures } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

const reply = (body: BodyInit, status = 200, type = "image/jpeg") =>
  new Response(body, { status, headers: { "Content-Type": type } });

describe("webFileUploads", () => {
  it("reads the file address back into a named file part of its type", async () => {
    const fetch = vi.fn(async () => reply(new Uint8Array([0xff, 0xd8, 1])));
    const form = new FormData();
    await webFileUploads(fetch).attach(form, "front", {
      uri: "blob:x/1",
      name: "licence-front.jpg",
      type: "image/jpeg",
    });
    const part = form.get("front") as File;
    expect([part.name, part.type, [...new Uint8Array(await part.arrayBuffer())]]).toEqual([
      "licence-front.jpg",
      "image/jpeg",
      [0xff, 0xd8, 1],
    ]);
    expect(fetch).toHaveBeenCalledWith("blob:x/1");
  });

  it("fails when the file cannot be read", async () => {
    // The fetch resolves with a 404 rather than rejecting, as a real one does for an HTTP error,
    // so the failure has to come from the check of reply.ok.
    const uploads = webFileUploads(async () => reply("", 404));
    await expect(
      uploads.attach(new FormData(), "front", { uri: "blob:gone", name: "a.jpg", type: "image/jpeg" }),
    ).rejects.toThrow("The photo could not be read.");
  });
});

describe("webProtectedPictures", () => {
  // Shared by the tests of this block and not reset between them, so a call count would depend on
  // which tests ran first.
  const urls = { createObjectURL: vi.fn(() => "blob:picture"), revokeObjectURL: vi.fn() };

  it("fetches with the headers, shows an object address and frees it on release", async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => reply(new Uint8Array([1, 2])));
    const picture = await webProtectedPictures(fetch, urls).load("https://t.example/p", {
      Authorization: "Bearer t",
    });
    expect(fetch.mock.calls[0]![1]).toEqual({ headers: { Authorization: "Bearer t" } });
    expect(picture.uri).toBe("blob:picture");
    picture.release();
    expect(urls.revokeObjectURL).toHaveBeenCalledWith("blob:picture");
  });

  it.each([
    ["a refusal", reply("{}", 401, "application/json")],
    ["a page in place of a picture", reply("<script></script>", 200, "text/html")],
  ])("refuses %s", async (_, answer) => {
    // The 401 is refused on its status. The page has status 200, so only its content type,
    // text/html, gives it away.
    await expect(
      webProtectedPictures(async () => answer, urls).load("https://t.example/p", {}),
    ).rejects.toThrow("The picture could not be loaded.");
  });
});

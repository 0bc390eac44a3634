/*
 * Runs webBrowser against a scripted opener and a poll that fires only when a test ticks it, so no
 * real window or timer takes part. The recorded calls show what the opener was asked for, and the
 * shared tab object shows what was done to the tab afterwards. The cases follow a tab from blank
 * page to closing, then cover a refused tab, the system browser and which addresses get through.
 */
import { describe, expect, it } from "vitest";
import { type OpenedTab, webBrowser } from "./webBrowser.ts";

/** A tab as `window.open` gives it, with a scripted poll. */
function scripted(refuse = false) {
  const calls: { url: string; target: string; features: string | undefined }[] = [];
  const tab: OpenedTab & { closed: boolean } = {
    closed: false,
    opener: { app: true },
    location: "about:blank",
  };
  let check: (() => void) | null = null;
  let stopped = false;
  const browser = webBrowser(
    (url, target, features) => {
      calls.push({ url, target, features });
      // The call is recorded before the refusal, so a test can still see what was asked for when
      // no tab comes back.
      return refuse ? null : tab;
    },
    (poll) => {
      check = poll;
      return () => {
        stopped = true;
      };
    },
  );
  return { browser, calls, tab, tick: () => check?.(), stopped: () => stopped };
}

describe("webBrowser", () => {
  it("opens a blank tab, cuts its handle on the app, then goes to the address; completes only once the tab closes", async () => {
    const { browser, calls, tab, tick, stopped } = scripted();
    let done = false;
    const opening = browser.open("https://pay.example/c/1").then(() => {
      done = true;
    });
    // The promise body runs synchronously, so the tab can be examined before anything is awaited.
    expect(calls).toEqual([{ url: "about:blank", target: "_blank", features: undefined }]);
    expect(tab.opener).toBeNull();
    expect(tab.location).toBe("https://pay.example/c/1");
    tick();
    // One microtask turn is enough for `done` to become true if the tick had completed the promise
    // while the tab was open.
    await Promise.resolve();
    expect(done).toBe(false);
    tab.closed = true;
    tick();
    await opening;
    expect(done).toBe(true);
    expect(stopped()).toBe(true);
  });

  it("fails when the browser refuses the tab, so the caller can hand the address to the system", async () => {
    await expect(scripted(true).browser.open("https://pay.example/c/1")).rejects.toThrow();
  });

  it("the system browser opens without any handle back and completes at once", async () => {
    // The opener gives back null here, yet `openSystem` completes, because it does not look at the
    // result.
    const { browser, calls } = scripted(true);
    await browser.openSystem("https://pay.example/c/1");
    expect(calls).toEqual([
      { url: "https://pay.example/c/1", target: "_blank", features: "noopener,noreferrer" },
    ]);
  });

  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "blob:https://zv.example/1",
    "file:///etc/passwd",
    "/orders/7",
    "",
  ])("opens no tab for %j, in the app or the system browser", async (address) => {
    const { browser, calls } = scripted();
    await expect(browser.open(address)).rejects.toThrow("This address cannot be opened.");
    await expect(browser.openSystem(address)).rejects.toThrow("This address cannot be opened.");
    expect(calls).toEqual([]);
  });

  it.each([
    "https://pay.example/c/1",
    "HTTP://127.0.0.1:4100/x",
    "mailto:office@club.example",
    "tel:+441234",
  ])("opens %j", async (address) => {
    const { browser, calls } = scripted();
    await browser.openSystem(address);
    expect(calls.map((call) => call.url)).toEqual([address]);
  });
});

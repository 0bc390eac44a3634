import { webLinks } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const at = (href: string) => {
  const url = new URL(href);
  const assigned: string[] = [];
  return {
    href: url.href,
    pathname: url.pathname,
    search: url.search,
    hash: url.hash,
    assigned,
    assign: (address: string | URL) => void assigned.push(String(address)),
  };
};

describe("webLinks", () => {
  it.each([
    ["the bare entry page is the app opening", "https://zv.example/", null],
    ["a path is the launch link", "https://zv.example/race-day/e7", "https://zv.example/race-day/e7"],
    ["a query alone is a launch link", "https://zv.example/?open=1", "https://zv.example/?open=1"],
    ["a fragment alone is a launch link", "https://zv.example/#news", "https://zv.example/#news"],
  ])("%s", async (_, href, launch) => {
    expect(await webLinks(at(href)).launchLink()).toBe(launch);
  });

  it("says its launch link is the page on show, so nothing opens it a second time", () => {
    expect(webLinks(at("https://zv.example/privacy")).launchLinkIsShown).toBe(true);
  });

  it("hands a tel: or mailto: address to the browser, which passes it to the phone", async () => {
    const location = at("https://zv.example/");
    await webLinks(location).open("tel:01234567890");
    await webLinks(location).open("mailto:welfare@example.org");
    expect(location.assigned).toEqual(["tel:01234567890", "mailto:welfare@example.org"]);
  });

  it.each([
    "javascript:alert(1)",
    "  javascript:alert(1)",
    "JAVASCRIPT:void(0)",
    "data:text/html,x",
    "vbscript:x",
    "/x",
  ])("never assigns %j to the app's own tab", async (address) => {
    const location = at("https://zv.example/");
    await expect(webLinks(location).open(address)).rejects.toThrow("This address cannot be opened.");
    // The rejection alone would not show that the tab stayed put; the empty list proves nothing
    // was assigned before the throw.
    expect(location.assigned).toEqual([]);
  });
});

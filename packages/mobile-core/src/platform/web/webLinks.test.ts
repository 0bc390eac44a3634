import { webLinks } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const at = (href: string) => {
  const url = new URL(href);
  return { href: url.href, pathname: url.pathname, search: url.search, hash: url.hash };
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
});

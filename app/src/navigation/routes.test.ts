/*
 * Pins the number of stack routes and the header title `routeTitle` gives for sample params;
 * adding or removing a route means changing the count here.
 */
import { routeTitle, STACK_ROUTE_NAMES } from "@zv/app";
import { describe, expect, it } from "vitest";

describe("stack routes", () => {
  it("registers the fifty-one routes once each", () => {
    expect(STACK_ROUTE_NAMES).toHaveLength(51);
    expect(new Set(STACK_ROUTE_NAMES).size).toBe(51);
  });

  // The rows cover the fallbacks: a missing or null title gives the plain name, an empty one gives
  // "Events" without a suffix, and the number 42 is dropped because only strings count as titles.
  it.each([
    ["EventResults", { eventId: "e", title: "Summer Cup" }, "Summer Cup"],
    ["EventResults", { eventId: "e" }, "Results"],
    ["EventResults", { eventId: "e", title: null }, "Results"],
    ["LiveBoard", { clubSlug: "c", venueSlug: "v" }, "Live timing"],
    ["ClubEvents", { title: "Kartpark" }, "Kartpark: events"],
    ["ClubEvents", { title: "" }, "Events"],
    ["ClubEvents", undefined, "Events"],
    ["NewsList", { title: "Kartpark" }, "Kartpark: news"],
    ["Enter", { eventId: "e" }, "Enter"],
    ["Enter", { eventId: "e", title: "Round 3" }, "Enter: Round 3"],
    ["Club", { clubSlug: "c", title: 42 }, "Club"],
    ["Settings", undefined, "Account and settings"],
    ["Welcome", undefined, null],
    ["Tabs", { screen: "Results" }, null],
  ] as const)("%s with %j is titled %j", (route, params, title) => {
    expect(routeTitle(route, params)).toBe(title);
  });
});

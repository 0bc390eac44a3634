/*
 * Renders one calendar tile with its club shown and checks the sentence a screen reader gets: once
 * with a date that can be read, once with "mid June", where the day must go without leaving a
 * stray comma.
 */
import { screen } from "@testing-library/react";
import { EventTile } from "@zv/app";
import { describe, expect, it } from "vitest";
import { homePlatform, renderHome, scriptedServer } from "../home/homeTestKit.tsx";
import { calendarEvent } from "./clubFixtures.ts";

describe("EventTile", () => {
  it.each([
    [
      "a readable day",
      "2027-06-14",
      "Round 4, Mon, 14 Jun 2027, Marsh Lane, Kestrel Kart Club. Entries open.",
    ],
    [
      "an unreadable day, left out with its comma",
      "mid June",
      "Round 4, Marsh Lane, Kestrel Kart Club. Entries open.",
    ],
  ])("is spoken with %s", (_, date, label) => {
    renderHome(<EventTile event={calendarEvent({ date })} showClub />, scriptedServer({}), homePlatform());
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });
});

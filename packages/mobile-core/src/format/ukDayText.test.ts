/*
 * Pins UK dates, times and "Last updated" texts to the UK calendar, whatever zone the machine
 * keeps. The instants sit on either side of clock changes and UK midnights, where using UTC or the
 * machine's own zone would give another day or hour. Unreadable instants must give empty texts
 * throughout.
 */
import { dayText, lastUpdatedText, timeText, ukDay } from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";

describe("UK day and time texts, on a machine in Los Angeles", () => {
  // UK summer time is UTC plus one hour. In March one minute takes the clock from 00:59 to 02:00;
  // in October it goes from 01:59 back to 01:00. At 23:01Z in July the UK is already on the next
  // day.
  it.each<[string, string, string, string, string]>([
    ["a winter afternoon", "2027-01-15T14:05:00Z", "2027-01-15", "Fri, 15 Jan 2027", "14:05"],
    ["September's three-letter name", "2027-09-05T12:00:00Z", "2027-09-05", "Sun, 5 Sep 2027", "13:00"],
    ["before summer time begins", "2027-03-28T00:59:00Z", "2027-03-28", "Sun, 28 Mar 2027", "00:59"],
    ["summer time has begun", "2027-03-28T01:00:00Z", "2027-03-28", "Sun, 28 Mar 2027", "02:00"],
    ["the last minute of summer time", "2027-10-31T00:59:00Z", "2027-10-31", "Sun, 31 Oct 2027", "01:59"],
    ["summer time has ended", "2027-10-31T01:00:00Z", "2027-10-31", "Sun, 31 Oct 2027", "01:00"],
    ["just before UK midnight in summer", "2027-07-04T22:59:00Z", "2027-07-04", "Sun, 4 Jul 2027", "23:59"],
    ["just after UK midnight in summer", "2027-07-04T23:01:00Z", "2027-07-05", "Mon, 5 Jul 2027", "00:01"],
    ["just before UK midnight in winter", "2027-01-14T23:59:00Z", "2027-01-14", "Thu, 14 Jan 2027", "23:59"],
    ["just after UK midnight in winter", "2027-01-15T00:01:00Z", "2027-01-15", "Fri, 15 Jan 2027", "00:01"],
  ])("%s", (_name, iso, day, text, time) => {
    // Each instant goes in as ISO text and as epoch milliseconds, and both must read the same.
    for (const instant of [iso, Date.parse(iso)]) {
      expect(ukDay(instant)).toBe(day);
      expect(dayText(instant)).toBe(text);
      expect(timeText(instant)).toBe(time);
    }
  });

  it.each<[unknown]>([[""], ["yesterday"], [Number.NaN], [null], [undefined], [{}]])(
    "gives empty texts for the unreadable instant %j",
    (value) => {
      expect(ukDay(value)).toBe("");
      expect(dayText(value)).toBe("");
      expect(timeText(value)).toBe("");
      // `now` is valid here, so the empty result comes from the unreadable saved instant alone.
      expect(lastUpdatedText(value, Date.parse("2027-01-15T09:00:00Z"))).toBe("");
    },
  );
});

describe("lastUpdatedText", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The day appears when the UK dates differ, not after some elapsed time: 23:59 and 00:01 are two
  // minutes apart yet need it. In the summer case both instants fall on 4 July in UTC, but `now`
  // is 00:01 on 5 July in the UK.
  it.each<[string, string, string, string]>([
    [
      "the same UK day shows the time alone",
      "2027-01-15T08:00:00Z",
      "2027-01-15T09:00:00Z",
      "Last updated 08:00",
    ],
    [
      "23:59 yesterday read at 00:01 shows the day",
      "2027-01-14T23:59:00Z",
      "2027-01-15T00:01:00Z",
      "Last updated Thu, 14 Jan 2027 23:59",
    ],
    [
      "across UK midnight in summer",
      "2027-07-04T22:59:00Z",
      "2027-07-04T23:01:00Z",
      "Last updated Sun, 4 Jul 2027 23:59",
    ],
    // In Los Angeles these are two dates (14th 23:00 and 15th 01:00); in the UK one.
    [
      "the machine's dates do not count",
      "2027-01-15T07:00:00Z",
      "2027-01-15T09:00:00Z",
      "Last updated 07:00",
    ],
  ])("%s", (_name, saved, now, expected) => {
    expect(lastUpdatedText(saved, Date.parse(now))).toBe(expected);
  });

  it("reads the current time when no now is given", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2027-01-15T12:00:00Z"));
    // The default `now` is evaluated on each call, so it picks up the fake clock set above.
    expect(lastUpdatedText("2027-01-15T11:30:00Z")).toBe("Last updated 11:30");
    expect(lastUpdatedText("2027-01-13T11:30:00Z")).toBe("Last updated Wed, 13 Jan 2027 11:30");
  });
});

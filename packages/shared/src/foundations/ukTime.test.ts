/*
 * Checks that instants given as ISO text, milliseconds or Date read as UK clock time whatever zone
 * the machine is in, across both clock changes of a year, and that unreadable instants give null
 * or an empty text.
 */
import { instantMs, ukClockTime, ukDayAndTime } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("UK clock texts, on a machine far from London", () => {
  // Guards the rows below: in a UK or UTC zone, code that wrongly used local time could still
  // pass. In July London is at offset -60, because the offset counts minutes from local time to
  // UTC.
  it("runs in a zone that is not the UK's", () => {
    expect(new Date("2027-07-01T12:00:00Z").getTimezoneOffset()).not.toBe(0);
    expect(new Date("2027-07-01T12:00:00Z").getTimezoneOffset()).not.toBe(-60);
  });

  it.each<[string, string, string, string]>([
    ["winter afternoon", "2027-01-15T14:05:00Z", "14:05", "15 Jan 14:05"],
    ["summer afternoon is an hour ahead of UTC", "2027-07-05T13:05:00Z", "14:05", "5 Jul 14:05"],
    ["the last minute before summer time", "2027-03-28T00:59:00Z", "00:59", "28 Mar 00:59"],
    ["summer time begins: 01:00 UTC reads 02:00", "2027-03-28T01:00:00Z", "02:00", "28 Mar 02:00"],
    ["the last minute of summer time", "2027-10-31T00:59:00Z", "01:59", "31 Oct 01:59"],
    ["summer time ends: 01:00 UTC reads 01:00", "2027-10-31T01:00:00Z", "01:00", "31 Oct 01:00"],
    ["a minute before UK midnight in summer", "2027-07-04T22:59:00Z", "23:59", "4 Jul 23:59"],
    ["UK midnight in summer is 23:00 UTC the day before", "2027-07-04T23:00:00Z", "00:00", "5 Jul 00:00"],
    ["a minute before UK midnight in winter", "2027-01-01T23:59:00Z", "23:59", "1 Jan 23:59"],
    ["UK midnight in winter", "2027-01-02T00:00:00Z", "00:00", "2 Jan 00:00"],
    ["September has the three-letter name", "2027-09-05T13:05:00Z", "14:05", "5 Sep 14:05"],
    ["an offset in the text is honoured", "2027-09-05T09:05:00-04:00", "14:05", "5 Sep 14:05"],
  ])("%s", (_name, iso, clock, dayAndClock) => {
    expect(ukClockTime(iso)).toBe(clock);
    expect(ukDayAndTime(iso)).toBe(dayAndClock);
    // The same instant as milliseconds and as a Date must give the same texts as the ISO form.
    expect(ukClockTime(Date.parse(iso))).toBe(clock);
    expect(ukDayAndTime(new Date(iso))).toBe(dayAndClock);
  });

  // 9e15 is a finite number but lies beyond the 8.64e15 ms that a Date can hold.
  it.each<[unknown]>([[""], ["   "], ["not a time"], [Number.NaN], [9e15], [null], [undefined], [{}]])(
    "gives the empty text for the unreadable instant %j",
    (value) => {
      expect(instantMs(value)).toBeNull();
      expect(ukClockTime(value)).toBe("");
      expect(ukDayAndTime(value)).toBe("");
    },
  );
});

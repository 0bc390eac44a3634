/*
 * These tests pin down the pure rules behind the officials' desks: making command ids, turning
 * pence into pounds text and back, turning typed text into HTML, and building the message and
 * check-in bodies. The cases are mostly tables of input and expected output. No server or API
 * client is involved, and commandId gets its random source and its time as arguments, so its
 * results are repeatable.
 */
import {
  checkInBody,
  commandId,
  entrantCampaign,
  gbp,
  messageProblem,
  parsePounds,
  textToHtml,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("commandId", () => {
  const now = 1_800_000_000_000;
  // Base 36 packs the millisecond time into digits and lower-case letters, and the expected ids
  // are built from this same text.
  const time = now.toString(36);
  // The fractions cover both ends of the random range. Zero must still fill eight places, and the
  // largest value must stay at eight z's instead of spilling into a ninth place. One half gives 36
  // ** 8 / 2, which is i0000000 in base 36.
  it.each([
    [0, `m${time}00000000`],
    [1 - Number.EPSILON, `m${time}zzzzzzzz`],
    [0.5, `m${time}${(36 ** 8 / 2).toString(36)}`],
  ])("random %d gives %s", (fraction, expected) => {
    const id = commandId(() => fraction, now);
    expect(id).toBe(expected);
    // One letter m, the time and eight random places make the time's length plus 9.
    expect(id.length).toBe(time.length + 9);
  });
});

describe("gbp and parsePounds", () => {
  it.each([
    [1250, "£12.50"],
    [1200, "£12.00"],
    [123456, "£1234.56"],
    [7, "£0.07"],
    [0, "£0.00"],
  ])("gbp(%i) is %s", (pence, text) => {
    expect(gbp(pence)).toBe(text);
  });

  // The null rows mark the edges: six pound digits, three decimals, a bare point, a missing side
  // of the point, a comma, a sign, a space after the pound sign, and a full-width digit that \d
  // does not match.
  it.each([
    ["12.5", 1250],
    ["£12.50", 1250],
    ["0.07", 7],
    ["99999.99", 9_999_999],
    ["  £3  ", 300],
    ["007", 700],
    ["1.1", 110],
    ["0.1", 10],
    ["123456", null],
    ["1.234", null],
    [".", null],
    ["12.", null],
    [".5", null],
    ["1,000", null],
    ["-5", null],
    ["£ 5", null],
    ["", null],
    ["££5", null],
    ["５", null],
  ])("parsePounds(%j) is %j", (text, pence) => {
    expect(parsePounds(text)).toBe(pence);
  });
});

describe("textToHtml", () => {
  it.each([
    ["", "<p></p>"],
    ["   ", "<p></p>"],
    ["one\ntwo", "<p>one<br>two</p>"],
    ["a\n\n\n\nb", "<p>a</p>\n<p>b</p>"],
    ["a\n   \n\t\nb", "<p>a</p>\n<p>b</p>"],
    ["  a  \r\n\r\n  b  ", "<p>a</p>\n<p>b</p>"],
    [
      `<script>alert("x")</script> & 'q'`,
      "<p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; 'q'</p>",
    ],
    ["&lt; stays text", "<p>&amp;lt; stays text</p>"],
  ])("textToHtml(%j)", (text, html) => {
    expect(textToHtml(text)).toBe(html);
  });
});

describe("messageProblem", () => {
  // A message that passes, so each row below changes only what it needs. The first row breaks two
  // rules at once to prove that the channel is asked for before the subject.
  const ok = { channels: ["email"], subject: "Gates", text: "Open at 7" };
  it.each([
    [{ ...ok, channels: [], subject: "" }, "Choose how to send it."],
    [{ ...ok, subject: "  " }, "Give it a subject (the email subject and the notification title)."],
    [{ ...ok, text: "\n " }, "Write the message."],
    [{ ...ok, text: `${"x".repeat(450)} ` }, "Keep it short: 450 characters at most."],
    [{ ...ok, text: "x".repeat(450) }, null],
    [ok, null],
  ])("%j gives %j", (message, problem) => {
    expect(messageProblem(message)).toBe(problem);
  });
});

describe("entrantCampaign", () => {
  it("trims, cuts the push texts and builds the segment filter", () => {
    const subject = `  ${"S".repeat(130)}  `;
    // Outer spaces, a blank line, angle brackets and more than 500 characters let one text
    // exercise trimming, paragraphs, escaping and the push cut together.
    const text = `  Line one\n\nLine <two>${"y".repeat(600)}  `;
    const campaign = entrantCampaign({
      clubId: "c1",
      channels: ["push", "sms"],
      subject,
      text,
      eventId: "e1",
      classIds: ["k1", "k2"],
      conditions: ["not_signed_on"],
    });
    expect(campaign.subject).toBe("S".repeat(130));
    expect(campaign.pushTitle).toBe("S".repeat(120));
    expect(campaign.pushBody).toBe(text.trim().slice(0, 500));
    expect(campaign.smsBody).toBe(text.trim());
    expect(campaign.htmlBody.startsWith("<p>Line one</p>\n<p>Line &lt;two&gt;")).toBe(true);
    expect(campaign).toMatchObject({
      clubId: "c1",
      category: "operational",
      channels: ["push", "sms"],
      segmentFilter: { eventId: "e1", classIds: ["k1", "k2"], entryConditions: ["not_signed_on"] },
    });
    // toMatchObject accepts extra members, so the key list is compared separately, including its
    // order.
    expect(Object.keys(campaign)).toEqual([
      "clubId",
      "category",
      "channels",
      "subject",
      "htmlBody",
      "pushTitle",
      "pushBody",
      "smsBody",
      "segmentFilter",
    ]);
  });

  // The flag takes two UTF-16 units, at indexes 119 and 120. A plain cut at 120 would keep only
  // the first, so the title has to stop at 119.
  it("never ends a push title on half of a surrogate pair", () => {
    const campaign = entrantCampaign({
      clubId: "c",
      channels: ["push"],
      subject: `${"a".repeat(119)}🏁 flag`,
      text: "t",
      eventId: "e",
      classIds: [],
      conditions: [],
    });
    expect(campaign.pushTitle).toBe("a".repeat(119));
  });
});

describe("checkInBody", () => {
  const checkIn = { clientId: "ci-1", at: new Date("2027-05-01T08:30:00Z"), wasCheckedIn: false };
  it("writes the payment members only with a payment, a 0 pence one included", () => {
    expect(checkInBody(checkIn)).toEqual({
      clientId: "ci-1",
      queuedAt: "2027-05-01T08:30:00.000Z",
      expectCheckedIn: false,
    });
    expect(checkInBody(checkIn, { method: "cash", pence: 0 })).toEqual({
      clientId: "ci-1",
      queuedAt: "2027-05-01T08:30:00.000Z",
      expectCheckedIn: false,
      paymentMethod: "cash",
      paymentAmountPence: 0,
    });
  });
});

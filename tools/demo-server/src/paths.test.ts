/*
 * Walks the demo's replies the way an app would, following the paths and links they contain, and
 * fails when one leads nowhere. Small helpers fetch a path, insist on status 200 and hand back the
 * reply or its body. A second group sends unacceptable answers and checks both the status and the
 * sentence returned. The tests share one signed-in demo, so drivers and transponders saved in one
 * test are still there in the next.
 */
import { describe, expect, it } from "vitest";
import { ENTRIES } from "../fixtures/world.ts";
import { demoRequest, signedInDemo } from "./demoTestKit.ts";
import { demoTwoStepCode, TWO_STEP_EMAIL } from "./index.ts";

/*
 * Every path a demo screen offers leads to something: each entry's race-day pages, the documents,
 * news, photos, rounds, results and website pages that the replies link to. And the demo refuses,
 * with a sentence, what a real server would refuse.
 */

const PASSWORD = "test-password";
/**
 * The server and the token are read from this object inside the tests and helpers, at the time of
 * each request.
 */
const demo = signedInDemo(PASSWORD);

// biome-ignore lint/suspicious/noExplicitAny: the tests read members of the fixtures' replies.
type Json = any;

/**
 * Returns the whole reply, since some callers need its content type. The path is passed as the
 * failure message, because in these loops a bare status would not show which address failed. With
 * auth set to false no token is sent, as for a page open to the public.
 */
async function ok(path: string, auth = true): Promise<Json> {
  const reply = await demoRequest(demo.server, path, { token: auth ? demo.token : undefined });
  expect(reply.status, path).toBe(200);
  return reply;
}
const body = async (path: string) => (await ok(path)).body;

/**
 * Finds the address of a link written as [text](address) and stops at a space or a closing
 * bracket: "see [the flags](/docs/flags)" gives "/docs/flags". matchAll needs the g flag, and
 * works on a copy, so sharing this one expression between loops is fine.
 */
const LINK = /\]\(([^)\s]+)\)/g;

/** A link of the fixtures' texts is something the demo server answers: a help guide, a document or a page. */
async function followLink(address: string): Promise<void> {
  // A mail address has nothing on the server to fetch.
  if (/^mailto:/.test(address)) return;
  const guide = /^\/docs\/([^/]+)$/.exec(address);
  // A guide's website address has one piece after /docs/. The demo serves its text through the
  // help API, so /docs/flags is checked as /api/mobile/help/flags.
  if (guide) {
    await ok(`/api/mobile/help/${guide[1]}`, false);
    return;
  }
  // Other addresses are requested as they stand, without a token, and have to be a PDF or a web
  // page; a JSON reply would not do.
  const reply = await ok(address, false);
  expect(reply.type, address).toMatch(/application\/pdf|text\/html/);
}

describe("every path the demo offers", () => {
  it("gives each entry of the member and the junior its race day, sign-on, card, changes, teams and event page", async () => {
    const account = await body("/api/mobile/account");
    // The second person in the family is the junior; the first is the member.
    const junior = await body(`/api/mobile/account?person=${account.people[1].id}`);
    const entries = [...account.upcoming, ...junior.upcoming];
    // Both sides are sorted because only the set of entries matters. Equality means that no entry
    // of the fixtures is missing from these two accounts, so the loop below covers them all.
    expect(entries.map((entry: Json) => entry.entryId).sort()).toEqual(
      ENTRIES.map((entry) => entry.entryId).sort(),
    );
    for (const entry of entries) {
      const id = entry.entryId;
      const day = await body(`/api/mobile/race-day/${id}`);
      for (const path of [
        `/api/sign-on/self/${id}`,
        `/api/mobile/scrutineering/${id}`,
        `/api/race-day/${id}/equipment-changes`,
        `/api/mobile/race-day/${id}/companies`,
        `/api/public/entries/${id}/withdraw`,
        `/api/mobile/event-page/${day.entry.event.id}`,
      ])
        await ok(path);
      // Some entries have nothing to pay and so no payment path; for the rest the path has to open
      // an order.
      if (day.payment.path) {
        const order = await body(`/api/mobile${day.payment.path}`);
        // The amount on the button must be the order's own. Whole pounds lose their pence: 21500
        // becomes "215.00" and then "£215", while 4550 stays "£45.50".
        expect(day.payment.label).toContain(
          `£${(order.order.duePence / 100).toFixed(2).replace(/\.00$/, "")}`,
        );
      }
    }
    // Today's entry comes with its card already signed, before any test has signed one.
    const today = await body("/api/mobile/scrutineering/e-demo-today");
    expect(today.card).toMatchObject({ signedAt: expect.any(String), driverName: "Demo Member" });
  });

  it("serves each meeting's regulations, its notices' attachments and the links in their texts", async () => {
    const { events } = await body("/api/mobile/calendar");
    let links = 0;
    for (const event of events) {
      const page = await body(`/api/mobile/event-page/${event.id}`);
      // Gathers the regulations, the attachments that exist and the links written in the notices.
      // A notice without a body counts as empty text.
      const addresses = [
        page.event.regulationsUrl,
        ...page.notices.flatMap((notice: Json) => [
          ...(notice.attachment ? [notice.attachment.url] : []),
          ...[...(notice.body ?? "").matchAll(LINK)].map((match) => match[1]),
        ]),
      ];
      for (const address of addresses) {
        await followLink(address);
        links += 1;
      }
    }
    // Each meeting gives one address for its regulations, so a count above the number of meetings
    // proves that at least one came from a notice.
    expect(links).toBeGreaterThan(events.length);
  });

  it("publishes the news each club lists, and the feed's items open their article, results or album", async () => {
    for (const club of (await body("/api/public/clubs")).clubs) {
      const home = await body(`/api/mobile/clubs/${club.slug}`);
      const list = (await body(`/api/public/news?clubId=${club.id}`)).articles;
      // The public list and the club's home page must name the same articles in the same order.
      expect(list.map((one: Json) => one.slug)).toEqual(home.news.map((one: Json) => one.slug));
      for (const article of home.news) {
        const { paragraphs } = (await body(`/api/mobile/clubs/${club.slug}/news/${article.slug}`)).article;
        for (const paragraph of paragraphs) {
          // Plain text with the rich-text marks only: no tags and no entities.
          expect(paragraph).not.toMatch(/<[a-z/]|&[a-z#0-9]+;/i);
          for (const match of paragraph.matchAll(LINK)) await followLink(match[1]);
        }
      }
    }
    const { items } = await body("/api/public/feed?clubs=kestrel-kart-club,kartpark-cross,north-heath");
    // All three kinds have to be present, so each of the three branches in the loop below runs at
    // least once.
    expect(new Set(items.map((item: Json) => item.kind))).toEqual(new Set(["news", "results", "photos"]));
    for (const item of items) {
      // The leading slash makes the first piece empty. The fourth piece is the meeting for an
      // album but the article's slug for news, so the name event fits just the photos branch.
      const [, club, , event, page] = item.path.split("/");
      if (item.kind === "news") await body(`/api/mobile/clubs/${club}/news/${item.path.split("/")[3]}`);
      if (item.kind === "results") await body(`/api/public/results/${item.eventId}`);
      if (item.kind === "photos") {
        expect(page).toBe("gallery");
        // The number of photos promised in the feed has to match the album.
        expect((await body(`/api/mobile/event-page/${event}/photos`)).photos).toHaveLength(item.photoCount);
      }
    }
  });

  it("gives the rounds, volunteering, entry forms, results and club pages that the club and account pages offer", async () => {
    // Rounds are checked through their results, so each round listed in a championship must
    // already have some.
    for (const summary of (await body("/api/mobile/championships")).championships)
      for (const round of (await body(`/api/mobile/championships/${summary.id}`)).championship.rounds)
        await ok(`/api/public/results/${round.eventId}`);
    for (const event of (await body("/api/mobile/calendar")).events) {
      const page = await body(`/api/mobile/event-page/${event.id}`);
      // A page is opened only where the meeting offers it: volunteering, results and photos by
      // what the event page says, the entry form by the calendar's stage.
      if (page.extras.volunteering) await ok(`/api/mobile/volunteer/${event.id}`);
      if (page.event.hasResults) await ok(`/api/public/results/${event.id}`);
      if (page.extras.photos > 0) await ok(`/api/mobile/event-page/${event.id}/photos`);
      if (event.stage === "entries") await ok(`/api/mobile/enter/${event.id}`);
    }
    // The account page lists open meetings of its own, and their entry forms must open as well.
    for (const event of (await body("/api/mobile/account")).openEvents)
      await ok(`/api/mobile/enter/${event.id}`);
    await ok("/api/public/results/ev-kestrel-r3");
  });

  it("serves the privacy policy and the public driver page as website pages of its own", async () => {
    // The slug comes from the member's history and not from a constant, so the test follows the
    // link the app would show.
    const { publicSlug } = await body("/api/mobile/history");
    // Requested without a token, as a visitor to the website would.
    for (const path of ["/privacy", `/drivers/${publicSlug}`]) {
      const page = await ok(path, false);
      expect(page.type).toMatch(/^text\/html/);
      expect(page.body).toMatch(/<h1>/);
    }
    expect((await demoRequest(demo.server, "/drivers/nobody")).status).toBe(404);
    // The Me tab's race rows open their lap charts, pages of the website too.
    for (const person of ["", "?person=p-demo-junior"]) {
      // Runs for the member and then for the junior, whose rows are asked for by the person query.
      for (const row of (await body(`/api/mobile/history${person}`)).history.races.items) {
        // An empty address means that the row offers no lap chart, so there is nothing to open.
        if (row.lapChartHref === "") continue;
        const chart = await ok(row.lapChartHref, false);
        // The chart has to name the row's session, so a page for some other race would not pass.
        expect(chart.body).toContain(row.sessionName);
      }
    }
  });

  it("gives the second demo member their own kit, licence and entry form, with none of the first one's family", async () => {
    // This member signs in with a code on top of the password, so the token is fetched here and
    // not taken from demo.
    const signIn = await demoRequest(demo.server, "/api/mobile/session", {
      body: { email: TWO_STEP_EMAIL, password: PASSWORD, code: demoTwoStepCode() },
    });
    const second = signIn.body.token as string;
    // The counterpart of body for the second member: the same check for 200, with their token.
    const own = async (path: string) => {
      const reply = await demoRequest(demo.server, path, { token: second });
      expect(reply.status, path).toBe(200);
      return reply.body;
    };
    // Exact equality, so a single person of the first member's family in this list would fail the
    // test.
    expect((await own("/api/mobile/kit")).people).toEqual([
      { id: "m-two-step", self: true, name: "Two-Step Member" },
    ]);
    expect((await own("/api/account/people/m-two-step/licence")).photo).toBeNull();
    const form = await own("/api/mobile/enter/ev-kestrel-r4");
    expect(form.people.map((person: Json) => person.id)).toEqual(["m-two-step"]);
    expect(form.defaultPersonId).toBe("m-two-step");
    for (const path of [
      "/api/mobile/account",
      "/api/mobile/history",
      "/api/mobile/race-day",
      "/api/mobile/orders",
    ])
      await own(path);
    // Their profile saves their own transponders, and not the demo member's.
    const save = (person: string) =>
      demoRequest(demo.server, `/api/account/people/${person}/transponders`, {
        method: "PATCH",
        token: second,
        body: { mylapsTransponder: "5123456", tagHeuerTransponder: null },
      });
    expect((await save("m-two-step")).status).toBe(200);
    // The number is read back from the account, and from the entry form below, so both places show
    // what was saved.
    expect((await own("/api/mobile/account")).person.transponders).toEqual({
      mylaps: "5123456",
      tagHeuer: null,
    });
    expect((await own("/api/mobile/enter/ev-kestrel-r4")).people[0].transponder).toBe("5123456");
    // The first member's profile gives 404 to this token, so the reply does not confirm that such
    // a person exists.
    expect((await save("m-demo")).status).toBe(404);
  });

  it.each([
    ["the demo member", false],
    ["the second demo member", true],
  ])("gives a driver that %s adds an account page of their own", async (_who, second) => {
    // The same steps run for both members. The second has to sign in first, while the first one's
    // token is ready in demo.
    const as = second
      ? ((
          await demoRequest(demo.server, "/api/mobile/session", {
            body: { email: TWO_STEP_EMAIL, password: PASSWORD, code: demoTwoStepCode() },
          })
        ).body.token as string)
      : demo.token;
    const added = await demoRequest(demo.server, "/api/account/competitors", {
      token: as,
      body: {
        firstName: "Ivy",
        lastName: "Added",
        sex: "female",
        dateOfBirth: "2015-04-02",
        emergencyName: "Rosa Added",
        emergencyPhone: "07700 900456",
        licenceNumber: "123456",
      },
    });
    expect(added.status).toBe(200);
    const id = added.body.id as string;
    const hub = await demoRequest(demo.server, `/api/mobile/account`, { token: as });
    // The id is the one the server gave in its reply, and the family list must now contain it.
    expect(hub.body.people.map((person: Json) => person.id)).toContain(id);
    const theirs = await demoRequest(demo.server, `/api/mobile/account?person=${id}`, { token: as });
    expect(theirs.status).toBe(200);
    expect(theirs.body.person).toMatchObject({ id, name: "Ivy Added", self: false });
    expect(theirs.body.upcoming).toEqual([]);
    // Saved with the token of the member who added the driver, who therefore may edit that profile
    // as well as their own.
    const saved = await demoRequest(demo.server, `/api/account/people/${id}/transponders`, {
      method: "PATCH",
      token: as,
      body: { mylapsTransponder: "7001234", tagHeuerTransponder: null },
    });
    expect(saved.status).toBe(200);
  });

  it("saves transponders from the profile, and the account and entry form show them", async () => {
    const path = "/api/account/people/m-demo/transponders";
    const saved = await demoRequest(demo.server, path, {
      method: "PATCH",
      token: demo.token,
      body: { mylapsTransponder: "4082999", tagHeuerTransponder: null },
    });
    expect(saved.status).toBe(200);
    // Checked in two places, the account and the entry form, since the form fills in the number
    // from the profile.
    expect((await body("/api/mobile/account")).person.transponders).toEqual({
      mylaps: "4082999",
      tagHeuer: null,
    });
    expect((await body("/api/mobile/enter/ev-kestrel-r4")).people[0].transponder).toBe("4082999");
    // A dash is enough for a refusal: the number takes digits alone, and the message has to say
    // so.
    const wrong = await demoRequest(demo.server, path, {
      method: "PATCH",
      token: demo.token,
      body: { mylapsTransponder: "40-82", tagHeuerTransponder: null },
    });
    expect(wrong).toMatchObject({ status: 422, body: { error: expect.stringMatching(/digits/) } });
    // The body is empty too, yet the answer is 401 and not 422, so a missing token is settled
    // before the content is looked at.
    expect((await demoRequest(demo.server, path, { method: "PATCH", body: {} })).status).toBe(401);
  });
});

describe("what the demo refuses, as a real server would", () => {
  // A quote request with the one required answer filled in. The answers given are spread last, so
  // a case adds just the one it is about.
  const entry = (answers: Record<string, unknown>) => ({
    quote: true,
    eventId: "ev-kestrel-r4",
    classId: "cls-x30",
    asUserId: "m-demo",
    accessCode: "KESTREL26",
    products: [],
    customFields: { "licence-grade": "Clubman", ...answers },
  });
  // Says that the licence is unknown, so the date of birth is the one thing left to refuse.
  const driver = (dateOfBirth: string) => ({
    firstName: "Ada",
    lastName: "Member",
    sex: "female",
    dateOfBirth,
    licenceUnknown: true,
  });
  const signed = "data:image/png;base64,iVBORw0KGgo=";

  // Each case expects the sentence for its own fault, so a refusal on other grounds would fail.
  // 2027-02-30 and 2019-13-01 have the right shape but are no real days, and 31/12/27 has the
  // wrong shape. "sam@home" has an at sign but no dot after it. The ticket order has no items, yet
  // the complaint is about the buyer's address.
  it.each([
    [
      "a date that is not on the calendar",
      "/api/public/entries",
      entry({ "licence-expiry": "2027-02-30" }),
      /"Licence expiry" is not a real date/,
    ],
    [
      "a date as typed",
      "/api/public/entries",
      entry({ "licence-expiry": "31/12/27" }),
      /"Licence expiry" is not a real date/,
    ],
    [
      "letters in a number question",
      "/api/public/entries",
      entry({ "years-racing": "six" }),
      /"Years racing" takes a whole number from 0 to 99/,
    ],
    [
      "a date of birth in the future",
      "/api/account/competitors",
      driver("2999-01-01"),
      /date of birth is in the future/,
    ],
    [
      "an unreadable date of birth",
      "/api/account/competitors",
      driver("2019-13-01"),
      /date of birth is not a real date/,
    ],
    [
      "an e-mail address that is not one",
      "/api/mobile/clubs/kestrel-kart-club/household",
      { action: "invite", inviteEmail: "sam@home" },
      /email address does not look right/,
    ],
    [
      "a ticket buyer's e-mail that is not one",
      "/api/public/tickets",
      { buyer: { name: "Jo", email: "jo.example" }, acceptedTermsIds: ["terms-tickets"], items: [] },
      /email address does not look right/,
    ],
  ])("refuses %s and says why", async (_case, path, sent, error) => {
    const reply = await demoRequest(demo.server, path, { token: demo.token, body: sent });
    expect(reply.status).toBe(422);
    expect(reply.body.error).toMatch(error);
  });

  // The counterpart of the refusals above, with the same two questions. The years are sent as the
  // text "6", so a number need not arrive as a JSON number.
  it("takes the same answers when they are readable", async () => {
    const reply = await demoRequest(demo.server, "/api/public/entries", {
      token: demo.token,
      body: entry({ "licence-expiry": "2027-12-31", "years-racing": "6" }),
    });
    expect(reply.status).toBe(200);
  });

  it("refuses a sign-on whose emergency phone holds no digits", async () => {
    // Sign-on opens on the meeting's day, so the sign-on taken is the junior's, today.
    const entryId = "e-demo-junior-today";
    // Both documents are reported as read before either attempt, so the phone number is what
    // decides the outcome.
    for (const documentId of ["doc-regs", "doc-circuit"])
      await demoRequest(demo.server, `/api/sign-on/self/${entryId}/document-read`, {
        token: demo.token,
        body: { documentId, timeSpentMs: 30_000 },
      });
    // Everything but the phone is the same in both attempts, so the refusal can only be about the
    // phone.
    const submission = (phone: string) => ({
      declarations: [
        { declarationId: "dec-fit", accepted: true },
        { declarationId: "dec-rules", accepted: true },
      ],
      briefingAcknowledged: true,
      signatureData: signed,
      guardianName: "Demo Member",
      guardianSignatureData: signed,
      extras: { accepted: true, emergencyContact: { name: "Demo Member", phone, relationship: "Parent" } },
    });
    const refused = await demoRequest(demo.server, `/api/sign-on/self/${entryId}/submit`, {
      token: demo.token,
      body: submission("call Rosa"),
    });
    expect(refused).toMatchObject({
      status: 422,
      body: { error: expect.stringMatching(/not a phone number/) },
    });
    // The same entry is sent again with a readable number and accepted, so the refused attempt did
    // not use up the sign-on.
    const done = await demoRequest(demo.server, `/api/sign-on/self/${entryId}/submit`, {
      token: demo.token,
      body: submission("07700 900456"),
    });
    expect(done.status).toBe(200);
  });
});

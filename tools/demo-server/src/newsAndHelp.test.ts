/*
 * Tests the clubs' news, the help guides and the help requests against one running demo server.
 * The server takes its time from a variable here, so a test can bring on the club's delayed reply
 * by moving that clock and need not wait. Lists are read first and the pages they name are then
 * opened. Help requests are sent both signed out and signed in, and stay on the shared server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CLUB_REPLY_DELAY_MS } from "../fixtures/help.ts";
import { DEMO_JUNIOR } from "../fixtures/raceDay.ts";
import { type DemoRequest, demoRequest, demoSignIn } from "./demoTestKit.ts";
import { DEMO_EMAIL, type DemoServer, startDemoServer } from "./index.ts";

const PASSWORD = "test-password";
let server: DemoServer;
/**
 * Starts at a fixed time and moves only when a test adds to it. It is not set back, so later tests
 * run at the later time.
 */
let clock = Date.parse("2027-01-01T12:00:00Z");

beforeAll(async () => {
  // The server gets a function and not a number, so it sees each change made to clock.
  server = await startDemoServer({ port: 0, password: PASSWORD, now: () => clock });
});
afterAll(() => server.close());

const call = (path: string, request: DemoRequest = {}) => demoRequest(server, path, request);

const signIn = () => demoSignIn(server, PASSWORD);

/**
 * A request that is accepted as it stands. The refusal cases change one member each, so a refusal
 * can be put down to that member.
 */
const DRAFT = {
  clubSlug: "kartpark-cross",
  name: "Demo Member",
  email: DEMO_EMAIL,
  aboutUserId: null,
  topic: "payment",
  message: "I was charged twice for round 4.",
};

describe("the clubs' news", () => {
  it("lists a club's articles by id, and every feed news item opens an article", async () => {
    const list = await call("/api/public/news?clubId=club-kx&limit=50");
    // The order counts too: toEqual compares the slugs position by position.
    expect(list.body.articles.map((a: { slug: string }) => a.slug)).toEqual([
      "next-round-entries",
      "new-timing-loop",
    ]);
    const feed = await call("/api/public/feed?clubs=kartpark-cross,north-heath");
    const newsPaths = feed.body.items
      .filter((item: { kind: string }) => item.kind === "news")
      .map((item: { path: string }) => item.path.split("/"));
    // With no news in the feed the loop below would check nothing and still pass.
    expect(newsPaths.length).toBeGreaterThan(0);
    // The path starts with a slash, so its first piece is empty and is skipped. The second piece
    // is the club, the third is skipped and the fourth is the article's slug.
    for (const [, club, , slug] of newsPaths) {
      const article = await call(`/api/mobile/clubs/${club}/news/${slug}`);
      expect(article.status).toBe(200);
      expect(article.body.article.paragraphs.length).toBeGreaterThan(0);
    }
  });

  it("an article of another club is not found, and the pictures it names are served here", async () => {
    // This slug does exist, under kartpark-cross, so the 404 shows that an article is looked up
    // within its club.
    expect((await call("/api/mobile/clubs/north-heath/news/new-timing-loop")).status).toBe(404);
    const { body } = await call("/api/mobile/clubs/kartpark-cross/news/next-round-entries");
    // The address from the article is requested as it came, which shows that it leads to this same
    // server.
    const picture = await call(body.article.imageUrl);
    expect(picture).toMatchObject({ status: 200, type: "image/svg+xml" });
    expect(picture.body).toContain("<svg");
    expect((await call("/api/demo/pictures/nothing.svg")).status).toBe(404);
  });
});

describe("help guides", () => {
  it("every listed guide opens, its related guides exist, and between them every kind of block is used", async () => {
    const list = await call("/api/mobile/help");
    // Collects the block kinds across the guides; a set, because most kinds turn up more than
    // once.
    const kinds = new Set<string>();
    for (const { slug } of list.body.articles as { slug: string }[]) {
      const { status, body } = await call(`/api/mobile/help/${slug}`);
      expect(status).toBe(200);
      for (const section of body.article.sections) for (const block of section.blocks) kinds.add(block.kind);
      for (const related of body.article.related) {
        expect((await call(`/api/mobile/help/${related.slug}`)).status).toBe(200);
      }
    }
    // Compares the full sorted list, so a kind that no guide uses fails the test, and so does a
    // new kind that is not named here.
    expect([...kinds].sort()).toEqual(["faq", "list", "p", "picture", "steps", "terms", "tip", "warn"]);
  });
});

describe("get help", () => {
  it("signed out: the form has clubs and topics but no requests, and a request is numbered", async () => {
    const form = await call("/api/mobile/help-requests");
    // Without a token the same path still gives the form, with the lists that belong to a member
    // left empty.
    expect(form.body).toMatchObject({ signedIn: false, people: [], requests: [] });
    expect(form.body.clubs.length).toBeGreaterThan(1);
    const sent = await call("/api/mobile/help-requests", { body: { ...DRAFT, name: "Sam Visitor" } });
    expect(sent.status).toBe(200);
    expect(typeof sent.body.number).toBe("number");
  });

  // The short message is 11 characters long with its spaces but 7 without them, so the blanks
  // around a message do not count towards the ten.
  it.each([
    ["an unknown club", { clubSlug: "nowhere" }],
    ["a name of one letter", { name: "S" }],
    ["an e-mail without an at sign", { email: "demo.example" }],
    ["an unknown topic", { topic: "gossip" }],
    ["a message under ten characters", { message: "  charged  " }],
    ["a driver of someone else", { aboutUserId: "p-someone" }],
  ])("refuses %s with a message", async (_, change) => {
    const sent = await call("/api/mobile/help-requests", { body: { ...DRAFT, ...change } });
    expect(sent.status).toBe(400);
    expect(sent.body.error).toEqual(expect.any(String));
  });

  it("signed in: the request joins the member's thread, and the club's reply arrives a few seconds later", async () => {
    const token = await signIn();
    const form = await call("/api/mobile/help-requests", { token });
    expect(form.body).toMatchObject({ signedIn: true, email: DEMO_EMAIL });
    expect(form.body.people.map((p: { id: string }) => p.id)).toContain(DEMO_JUNIOR.id);
    const sent = await call("/api/mobile/help-requests", {
      token,
      body: { ...DRAFT, aboutUserId: DEMO_JUNIOR.id },
    });
    // Fetches the list again at each call and finds the request by its number, so each expectation
    // sees the thread as it is at that moment.
    const mine = async () =>
      (await call("/api/mobile/help-requests", { token })).body.requests.find(
        (r: { number: number }) => r.number === sent.body.number,
      );
    expect(await mine()).toMatchObject({ aboutName: DEMO_JUNIOR.name, status: "open" });
    // One message, from the member: the club's reply is not shown before its time.
    expect((await mine()).messages.map((m: { fromClub: boolean }) => m.fromClub)).toEqual([false]);

    // Moves the clock by exactly the delay, so the reply has to be there at the very moment it
    // falls due.
    clock += CLUB_REPLY_DELAY_MS;
    expect((await mine()).messages.map((m: { fromClub: boolean }) => m.fromClub)).toEqual([false, true]);

    // The thread's address uses the id, whereas the reply to sending gave the number.
    const id = (await mine()).id;
    // Knowing the id is not enough; without a token the reply is refused and adds nothing to the
    // thread.
    expect((await call(`/api/account/help-requests/${id}`, { body: { message: "Thanks" } })).status).toBe(
      401,
    );
    expect(
      (await call(`/api/account/help-requests/${id}`, { token, body: { message: "Thanks" } })).status,
    ).toBe(200);
    // The new message is the last one, after the club's reply.
    expect((await mine()).messages.at(-1)).toMatchObject({ fromClub: false, body: "Thanks" });
  });

  it("a closed request takes no reply", async () => {
    const token = await signIn();
    const form = await call("/api/mobile/help-requests", { token });
    // The member's list holds a closed request that no test here has made; if there were none,
    // reading its id below would throw.
    const closed = form.body.requests.find((r: { status: string }) => r.status === "closed");
    const reply = await call(`/api/account/help-requests/${closed.id}`, {
      token,
      body: { message: "Hello" },
    });
    expect(reply.status).toBe(400);
  });
});

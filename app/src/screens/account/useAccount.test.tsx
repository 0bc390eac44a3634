/*
 * Draws the hook's result as one line of text, so the tests can wait for it on screen. Scripted
 * replies stand in for the server, and the in-memory platform shows what was stored on the device.
 * Together they check which request goes out and under which key the copy is kept.
 */
import { screen, waitFor } from "@testing-library/react";
import { useAccount } from "@zv/app";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";
import { homePlatform, ok, renderHome, scriptedServer } from "../home/homeTestKit.tsx";

function Account({ person }: { person: string | null }) {
  const { data, loading } = useAccount(person);
  return <Text>{loading ? "loading" : `account of ${data?.value.person.name ?? "nobody"}`}</Text>;
}

/**
 * Leaves out most lists and counts; `readAccountSummary` fills them in.
 */
const summary = (id: string, name: string, self: boolean) => ({
  me: { email: "demo@example.org", guardian: true, canAddDrivers: true },
  person: { id, self, name, firstName: name.split(" ")[0] },
  people: [],
});

describe("useAccount", () => {
  it("signed out: null, and the server is not asked", async () => {
    const server = scriptedServer({});
    renderHome(<Account person={null} />, server, homePlatform({ signedIn: false }));
    await waitFor(() => expect(screen.getByText("account of nobody")).toBeTruthy());
    expect(server.seen).toEqual([]);
  });

  it.each([
    {
      person: null,
      request: "GET /api/mobile/account",
      name: "zv.cache.account:m-1:me",
      shown: "Demo Member",
    },
    {
      person: "p-7",
      request: "GET /api/mobile/account?person=p-7",
      name: "zv.cache.account:m-1:p-7",
      shown: "Sam Junior",
    },
  ])(
    "signed in, for $person: asks with the person only when given and keeps the copy under the member's id",
    async ({ person, request, name, shown }) => {
      // One handler serves both rows, because the route key carries no query; the query picks the
      // person.
      const server = scriptedServer({
        "GET /api/mobile/account": ({ query }) =>
          ok(query.has("person") ? summary("p-7", "Sam Junior", false) : summary("m-1", "Demo Member", true)),
      });
      const platform = homePlatform();
      renderHome(<Account person={person} />, server, platform);
      await waitFor(() => expect(screen.getByText(`account of ${shown}`)).toBeTruthy());
      // Ignores requests to other addresses.
      expect(server.seen.filter((seen) => seen.includes("/account?") || seen.endsWith("/account"))).toEqual([
        request,
      ]);
      // The key holds the member's id, then the person's id or "me".
      expect(platform.plainStore.entries.has(name)).toBe(true);
    },
  );
});

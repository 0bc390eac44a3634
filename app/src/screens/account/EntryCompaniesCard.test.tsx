/*
 * Drives EntryCompaniesCard against a scripted server that remembers saves, checking what the card
 * shows and the exact body it posts. start wires it up: GET answers from a variable, a successful
 * POST updates that variable, and the card's reload then sees the new companies. Tests find chips
 * by their radio role and compare the recorded bodies in sent. Saves that are set to fail go to
 * the ordinary handler and leave the held companies as they were.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { EntryCompaniesCard } from "@zv/app";
import type { CompanyRef, EntryCompanies } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import type { Reply } from "../home/homeTestKit.tsx";
import { accountPlatform, ok, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/**
 * t1 is the current team in the default reply, so picking t2 is what counts as a change in these
 * tests.
 */
const TEAMS = [
  { id: "t1", name: "Apex Racing" },
  { id: "t2", name: "Kerb Crew" },
];
const BUILDERS = [{ id: "b1", name: "Torque Works" }];

/**
 * The default has a race team but no engine builder. Overrides replace whole top-level fields, so
 * a test passing choices must give both lists.
 */
function companies(overrides: Partial<EntryCompanies> = {}): EntryCompanies {
  return {
    raceTeam: { id: "t1", name: "Apex Racing" },
    choices: { raceTeams: TEAMS, engineBuilders: BUILDERS },
    window: { open: true, until: "2027-01-02T17:00:00.000Z" },
    ...overrides,
  };
}

/**
 * renderAccount takes a component, so this wrapper supplies the entryId prop that the card needs.
 */
function Card() {
  return <EntryCompaniesCard entryId="e1" />;
}

function start(reply: EntryCompanies, save: Reply = ok({})) {
  const sent: unknown[] = [];
  // The GET handler reads this variable at each call, so assigning a new value below changes what
  // the next reload receives.
  let current = reply;
  const server = scriptedServer({ "GET /api/mobile/race-day/e1/companies": () => ok(current) });
  // Taken before server.fetch is replaced; otherwise the replacement would call itself.
  const fetchFromServer = server.fetch;
  // The server keeps what a successful save sent, so the reload shows it.
  server.fetch = async (input, init) => {
    if (init.method !== "POST") return fetchFromServer(input, init);
    const body = JSON.parse(String(init.body));
    // Recorded before the outcome is looked at, so a refused save is counted too; the failed-save
    // test expects one entry here.
    sent.push(body);
    // "no answer" is a plain string without a status, so it is tested first.
    if (save === "no answer" || save.status !== 200) return fetchFromServer(input, init);
    const pick = (list: CompanyRef[], id: string | null) => list.find((company) => company.id === id);
    // For a body of raceTeamId "t2" and engineBuilderId null, raceTeam becomes Kerb Crew,
    // engineBuilder is undefined, and the spread below changes just the team.
    const raceTeam = pick(current.choices.raceTeams, body.raceTeamId) ?? current.raceTeam;
    const engineBuilder = pick(current.choices.engineBuilders, body.engineBuilderId);
    current = {
      ...current,
      ...(raceTeam && body.raceTeamId !== null ? { raceTeam } : {}),
      ...(engineBuilder ? { engineBuilder } : {}),
    };
    // Successful saves are answered right here, so the POST handler set below is reached by the
    // failing ones.
    return new Response(JSON.stringify({}), { status: 200 });
  };
  server.handlers["POST /api/mobile/race-day/e1/companies"] = () => save;
  renderAccount("Entry", Card, undefined, server, accountPlatform());
  return { sent, server };
}

/**
 * chip waits for the card to load, whereas saveButton looks at once and so must come after
 * something has been awaited.
 */
const chip = (name: string) => screen.findByRole("radio", { name });
const saveButton = () => screen.getByRole("button", { name: "Save" });

describe("EntryCompaniesCard", () => {
  it("shows no card when there is nothing to choose and nothing chosen", async () => {
    // Written out without companies(), whose default race team would be enough to make the card
    // appear.
    const { server } = start({ choices: { raceTeams: [], engineBuilders: [] }, window: { open: true } });
    await waitFor(() => expect(server.seen).toContain("GET /api/mobile/race-day/e1/companies"));
    // The request being seen does not mean its reply has been rendered. Without this pause the
    // checks for absence could pass simply because nothing had loaded yet.
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.queryByText("RACE TEAM AND ENGINE BUILDER", { exact: false })).toBeNull();
    expect(screen.queryByText(/race team/i)).toBeNull();
  });

  it("a closed window shows the companies read-only with the club's reason", async () => {
    start(
      companies({
        choices: { raceTeams: [], engineBuilders: [] },
        window: { open: false, why: "Changes closed at signing-on." },
      }),
    );
    expect(await screen.findByText("Race team: Apex Racing")).toBeTruthy();
    expect(screen.getByText("Engine builder: none")).toBeTruthy();
    expect(screen.getByText("Changes closed at signing-on.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it.each([
    ["with a closing time", "2027-01-02T17:00:00.000Z", "Change them here until Sat, 2 Jan 2027 17:00."],
    ["without one", undefined, "Change them here."],
  ])("the open window's line %s", async (_name, until, text) => {
    start(companies({ window: until === undefined ? { open: true } : { open: true, until } }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("'None or not listed' for a set team sends null, keeping the builder unchanged", async () => {
    const { sent } = start(companies({ engineBuilder: { id: "b1", name: "Torque Works" } }));
    // Both choices have a chip with this label. The race team is rendered first, so none[0]
    // belongs to it.
    const none = await screen.findAllByRole("radio", { name: "None or not listed" });
    expect(saveButton().getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(none[0]!);
    fireEvent.click(saveButton());
    await waitFor(() => expect(sent).toEqual([{ raceTeamId: null, engineBuilderId: "b1" }]));
  });

  it("choosing back the current team disables Save again", async () => {
    start(companies());
    fireEvent.click(await chip("Kerb Crew"));
    await waitFor(() => expect(saveButton().getAttribute("aria-disabled")).not.toBe("true"));
    // Save depends on a comparison with the server's value, not on whether a chip was touched, so
    // going t1, t2, t1 leaves nothing to save.
    fireEvent.click(await chip("Apex Racing"));
    await waitFor(() => expect(saveButton().getAttribute("aria-disabled")).toBe("true"));
  });

  it("a saved change shows the banner until the choice changes again, and again once back", async () => {
    start(companies());
    fireEvent.click(await chip("Kerb Crew"));
    fireEvent.click(saveButton());
    const saved = "Saved. The club sees the change on your entry.";
    expect(await screen.findByText(saved)).toBeTruthy();
    // After the save the server holds t2, so t1 is now the unsaved change and hides the banner;
    // returning to t2 matches again and brings it back.
    fireEvent.click(await chip("Apex Racing"));
    await waitFor(() => expect(screen.queryByText(saved)).toBeNull());
    fireEvent.click(await chip("Kerb Crew"));
    expect(await screen.findByText(saved)).toBeTruthy();
  });

  it("a current team missing from the choices is sent unchanged when only the builder changes", async () => {
    // "gone" has no chip among the choices, yet its id must survive a save that touches the
    // builder alone.
    const { sent } = start(companies({ raceTeam: { id: "gone", name: "Old Team" } }));
    fireEvent.click(await chip("Torque Works"));
    fireEvent.click(saveButton());
    await waitFor(() => expect(sent).toEqual([{ raceTeamId: "gone", engineBuilderId: "b1" }]));
  });

  it("a failed save shows the server's message and keeps the choice", async () => {
    const { sent } = start(companies(), { status: 409, body: { error: "The window has closed." } });
    fireEvent.click(await chip("Kerb Crew"));
    fireEvent.click(saveButton());
    expect(await screen.findByText("The window has closed.")).toBeTruthy();
    expect(sent).toHaveLength(1);
    // The refused save did not replace the loaded data, so the member's pick still stands and can
    // be sent again.
    expect((await chip("Kerb Crew")).getAttribute("aria-checked")).toBe("true");
  });
});

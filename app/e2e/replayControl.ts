import type { ReplayPoint, ReplayPosition } from "@zv/demo-server";
import { inject } from "vitest";

/** The demo server's test-only control of its replayed race, which the browser tests' server has. */
async function control(init?: RequestInit): Promise<ReplayPosition> {
  const reply = await fetch(new URL("/api/test/replay", inject("appUrl")), init);
  if (!reply.ok) throw new Error(`The replay control answered ${reply.status}.`);
  return (await reply.json()) as ReplayPosition;
}

/** Where the replayed race stands now. */
export function replayPosition(): Promise<ReplayPosition> {
  return control();
}

/** Holds or runs the replay; with an offset, from that point of a new race of the loop. */
export function moveReplay(point: ReplayPoint): Promise<ReplayPosition> {
  return control({
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(point),
  });
}

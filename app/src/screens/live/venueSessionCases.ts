/** Live venues whose session or class name came odd, and the session both venue cards show for each. */
export const VENUE_SESSION_CASES: ReadonlyArray<readonly [string, Record<string, unknown>, string]> = [
  ["no session name", { sessionName: null }, "Junior X30"],
  ["an empty session name", { sessionName: "" }, "Junior X30"],
  ["a session name that is no text", { sessionName: { name: "Final" } }, "Junior X30"],
  ["neither name as text", { sessionName: null, className: ["Junior X30"] }, ""],
];

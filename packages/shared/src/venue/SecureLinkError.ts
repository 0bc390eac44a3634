/** The default sentence of each problem of the secure link, for the official. */
export const SECURE_LINK_MESSAGES = {
  "no-secure-link": "This server has no secure link.",
  "laptop-changed":
    "This is not the timing laptop this tablet used before. Do not sign in. Ask the timekeeper: if the laptop really was changed, scan the QR code in ZV Timing, Settings, Race control.",
  "wrong-laptop":
    "The laptop code does not match the QR code you scanned. Do not sign in. Ask the timekeeper.",
  declined: "Not connected: the laptop code did not match. Ask the timekeeper.",
  unavailable: "Could not reach the timing laptop. Check the tablet is on the circuit network and try again.",
} as const;

export type SecureLinkProblem = keyof typeof SECURE_LINK_MESSAGES;

/** A failure of the secure link, with its problem code and a sentence for the official. */
export class SecureLinkError extends Error {
  readonly problem: SecureLinkProblem;

  constructor(problem: SecureLinkProblem, message?: string) {
    super(message ?? SECURE_LINK_MESSAGES[problem]);
    this.name = "SecureLinkError";
    this.problem = problem;
  }
}

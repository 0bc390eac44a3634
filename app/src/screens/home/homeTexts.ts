/**
 * The race-day headline: "You're on track in 25 min", "Sam is due on track now". Another driver
 * is named by the first word of their name.
 */
export function onTrackHeadline(self: boolean, driverName: string, countdown: string): string {
  const first = (driverName ?? "").split(" ")[0] ?? "";
  const subject = self ? "You're" : `${first === "" ? "Your driver" : first} is`;
  return countdown === "now" ? `${subject} due on track now` : `${subject} on track ${countdown}`;
}

/*
 * Turns an unknown value into a tidy ReissueForm, says what is still missing from it, and words it
 * as one sentence. reissueProblem cleans the value itself, so it takes the raw input, while
 * reissueSummary expects a form that is already cleaned. Cleaning does not reject incomplete
 * input: missing texts become empty strings, which reissueProblem then reports.
 */
import { cutText } from "../text/index.ts";

/** The record of a re-issue of results. */
export interface ReissueForm {
  authorisedByName: string;
  authorisedByRole: string;
  /** Whether Motorsport UK is aware of the change. */
  msukAware: boolean;
  /**
   * Null when not given, and also when Motorsport UK is not aware; the same goes for the date.
   */
  msukReference: string | null;
  msukDate: string | null;
  changedByName: string;
  reasons: string;
}

/**
 * Arrays are ruled out because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

function oneLine(value: unknown, max: number): string {
  if (typeof value !== "string") return "";
  // Trims again after the cut, since the limit may fall just behind a space between two words.
  return cutText(value.replace(/\s+/g, " ").trim(), max).trimEnd();
}

const AWARE_TEXTS = ["yes", "true"];
const ANSWER_TEXTS = ["yes", "no", "true", "false"];

export function cleanReissue(value: unknown): ReissueForm | null {
  if (!isRecord(value)) return null;
  // A "no" and a missing answer both end up false here, so this flag cannot tell whether the
  // question was answered.
  const aware =
    value.msukAware === true ||
    (typeof value.msukAware === "string" && AWARE_TEXTS.includes(value.msukAware));
  const reference = oneLine(value.msukReference, 120);
  const date = oneLine(value.msukDate, 40);
  return {
    authorisedByName: oneLine(value.authorisedByName, 120),
    authorisedByRole: oneLine(value.authorisedByRole, 120),
    msukAware: aware,
    msukReference: aware && reference !== "" ? reference : null,
    msukDate: aware && date !== "" ? date : null,
    changedByName: oneLine(value.changedByName, 120),
    reasons: typeof value.reasons === "string" ? cutText(value.reasons.trim(), 2000) : "",
  };
}

/** The sentence of what the re-issue form still needs, or null when it is complete. */
export function reissueProblem(value: unknown): string | null {
  const form = cleanReissue(value);
  if (!form || !isRecord(value)) return "The re-issue form was not filled in.";
  // Looks at the raw value, because the cleaned msukAware is false for an unanswered question as
  // well as for a "no".
  const answered =
    typeof value.msukAware === "boolean" ||
    (typeof value.msukAware === "string" && ANSWER_TEXTS.includes(value.msukAware));
  // Each entry is false or a phrase; the filter keeps the phrases in form order.
  const missing = [
    form.authorisedByName === "" && "who authorised it",
    form.authorisedByRole === "" && "their role",
    !answered && "whether Motorsport UK is aware",
    form.changedByName === "" && "the name of the person making the change",
    form.reasons.length < 10 && "the reasons for the change (at least 10 characters)",
  ].filter((item): item is string => typeof item === "string");
  if (missing.length === 0) return null;
  // Taking the last phrase off lets the rest be joined by commas: three items read "a, b and c", a
  // single one stands alone.
  const last = missing.pop()!;
  return `The re-issue form needs ${missing.length > 0 ? `${missing.join(", ")} and ${last}` : last}.`;
}

export function reissueSummary(form: ReissueForm): string {
  let awareness = "Motorsport UK not aware";
  if (form.msukAware) {
    // Empty parts are filtered out so that a lone reference or date gets no stray comma.
    const details = [form.msukReference ? `ref ${form.msukReference}` : "", form.msukDate ?? ""].filter(
      Boolean,
    );
    awareness = details.length > 0 ? `Motorsport UK aware (${details.join(", ")})` : "Motorsport UK aware";
  }
  return `Authorised by ${form.authorisedByName} (${form.authorisedByRole}); ${awareness}; changed by ${form.changedByName}: ${form.reasons}`;
}

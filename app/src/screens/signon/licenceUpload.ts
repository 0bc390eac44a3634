import type { FileUploads } from "@zv/mobile-core";
import { FORM_SENTENCES, licenceUploadError } from "@zv/shared";
import { isoDate } from "../../forms/index.ts";

export interface LicenceUploadAnswers {
  /** File addresses of the photos as the camera stored them. */
  front: string;
  back: string | null;
  /** The Parent/Guardian Entrant licence rather than the driver's own. */
  pg: boolean;
  type: string | null;
  expiryText: string;
  number: string;
}

/** The expiry as typed is usable: empty, or a real date. A text of only blanks is not empty. */
export function expiryProblem(expiryText: string): string | null {
  return expiryText === "" || isoDate(expiryText) !== null ? null : "Enter a real date.";
}

/**
 * Why "Upload" cannot be pressed yet, or null. An expiry that has passed is refused as the server
 * refuses it; the day is judged on `now`.
 */
export function uploadProblem(
  answers: Omit<LicenceUploadAnswers, "front"> & { front: string | null },
  now: number,
) {
  if (!answers.front) return FORM_SENTENCES.frontPhoto;
  // A typed date that is no real date goes as typed, so the server's sentence for it is the reason.
  const typed = answers.expiryText.trim();
  return licenceUploadError(
    { licenceExpiry: isoDate(answers.expiryText) ?? typed, licenceNumber: answers.number.trim() },
    now,
  );
}

/** The multipart body of an upload, its parts in the order the server reads them. */
export async function licenceUpload(uploads: FileUploads, answers: LicenceUploadAnswers): Promise<FormData> {
  const form = new FormData();
  await uploads.attach(form, "front", { uri: answers.front, name: "licence-front.jpg", type: "image/jpeg" });
  if (answers.back) {
    await uploads.attach(form, "back", { uri: answers.back, name: "licence-back.jpg", type: "image/jpeg" });
  }
  if (answers.pg) form.append("kind", "entrant_pg");
  else if (answers.type) form.append("licenceType", answers.type);
  const expiry = isoDate(answers.expiryText);
  if (expiry) form.append("licenceExpiry", expiry);
  const number = answers.number.trim();
  if (number !== "") form.append("licenceNumber", number);
  return form;
}

import type { FileUploads } from "@zv/mobile-core";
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

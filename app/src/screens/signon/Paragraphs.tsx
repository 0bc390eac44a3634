/*
 * Turns a club's HTML into strings with htmlParagraphs and draws one Body for each; null or
 * undefined counts as empty text.
 */
import { Body } from "@zv/mobile-core";
import { htmlParagraphs } from "../../forms/index.ts";

/** A club's HTML text as plain paragraphs. */
export function Paragraphs({ html }: { html: string | null | undefined }) {
  return (
    <>
      {htmlParagraphs(html ?? "").map((paragraph, index) => {
        const key = `${index}`;
        return <Body key={key}>{paragraph}</Body>;
      })}
    </>
  );
}

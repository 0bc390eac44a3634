import { View } from "react-native";
import { htmlParagraphs } from "../forms/htmlParagraphs.ts";
import { RichText } from "./RichText.tsx";

/**
 * A text from the server as paragraphs of `RichText`. Any markup in it is read as plain text
 * first, so nothing the server sends is ever drawn as a page; links come only from the light
 * [label](address) form, and open as the app opens links.
 */
export function RichParagraphs({ text, muted = false }: { text: unknown; muted?: boolean }) {
  const paragraphs = htmlParagraphs(typeof text === "string" ? text : "");
  if (paragraphs.length === 1) return <RichText text={paragraphs[0] ?? ""} muted={muted} />;
  return (
    <View style={{ gap: 10 }}>
      {paragraphs.map((paragraph, index) => (
        // Paragraphs have no identity of their own, and the list never reorders.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <RichText key={index} text={paragraph} muted={muted} />
      ))}
    </View>
  );
}

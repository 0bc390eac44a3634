import { Body, Card, getTerms, Screen, useLoad, useSession, useTheme } from "@zv/mobile-core";
import { Text } from "react-native";
import { Heading, LoadState } from "../../widgets/index.ts";
import { termParagraphs } from "./championshipTexts.ts";

export interface TermsScreenProps {
  route: { params: { clubSlug: string } };
}

/** Paragraphs keyed by their text, a repeated one by its text and how often it came before. */
function keyedByText(paragraphs: readonly string[]): { key: string; text: string }[] {
  const seen = new Map<string, number>();
  return paragraphs.map((text) => {
    const before = seen.get(text) ?? 0;
    seen.set(text, before + 1);
    return { key: `${before}:${text}`, text };
  });
}

/** Route "Terms": the club's terms and policies, each with its kind and version. */
export function TermsScreen({ route }: TermsScreenProps) {
  const { clubSlug } = route.params;
  const { api } = useSession();
  const { colors, font } = useTheme();
  const load = useLoad(() => getTerms(api, clubSlug), [api, clubSlug]);
  const data = load.data;
  const terms = Array.isArray(data?.terms) ? data.terms : [];
  return (
    <Screen>
      <LoadState {...load} label="Loading terms" />
      {data ? (
        <>
          <Heading sub={data.clubName}>Terms and policies</Heading>
          {terms.length === 0 ? <Body muted>The club has not published terms here.</Body> : null}
          {terms.map((term) => (
            <Card key={term.id} title={term.title}>
              <Text style={{ fontSize: font.small, color: colors.textMuted }}>
                {`${term.kindLabel} · version ${term.version}`}
              </Text>
              {keyedByText(termParagraphs(term.body)).map(({ key, text }) => (
                <Body key={key}>{text}</Body>
              ))}
            </Card>
          ))}
          {data.contactEmail ? <Body muted>{`Questions: ${data.contactEmail}`}</Body> : null}
        </>
      ) : null}
    </Screen>
  );
}

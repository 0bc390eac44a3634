/*
 * Shows a club's published terms, one card per term, with the body cut into paragraphs by
 * termParagraphs. The load goes straight to getTerms with no device cache around it, so a failed
 * first load leaves only what LoadState draws. The contact line appears only when the answer
 * carries an address.
 */
import { Body, Card, getTerms, Screen, useLoad, useSession, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Heading, LoadState } from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { termParagraphs } from "./championshipTexts.ts";

export interface TermsScreenProps {
  route: { params: { clubSlug: string } };
}

/** Route "Terms": the club's terms and policies, each with its kind and version. */
export function TermsScreen({ route }: TermsScreenProps) {
  // The slug is required here: opening the route without params would throw on this line.
  const { clubSlug } = route.params;
  const { api } = useSession();
  const { colors, font, space } = useTheme();
  const load = useLoad(() => getTerms(api, clubSlug), [api, clubSlug]);
  const data = load.data;
  // An answer whose terms are not an array reads as none published instead of failing in map.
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
              <View style={{ gap: space(3) }}>
                <Text style={{ fontSize: font.small, color: colors.textMuted }}>
                  {`${term.kindLabel} · version ${term.version}`}
                </Text>
                {keyedRows(termParagraphs(term.body), (text) => text).map(({ key, item: text }) => (
                  <Body key={key}>{text}</Body>
                ))}
              </View>
            </Card>
          ))}
          {data.contactEmail ? <Body muted>{`Questions: ${data.contactEmail}`}</Body> : null}
        </>
      ) : null}
    </Screen>
  );
}

/*
 * Shows one help guide. The slug from the route picks the guide, which is loaded through the
 * device cache and passed to LoadState while the body stays hidden. Once a guide is there, its
 * sections are drawn block by block by HelpBlockView, followed by the related guides and a button
 * to the web copy. Text and lists from the server go through textOf and recordsIn before use, so
 * members of the wrong kind do not break the layout.
 */
import { StackActions, useNavigation } from "@react-navigation/native";
import {
  Button,
  deviceStore,
  getHelpArticle,
  type HelpBlock,
  loadCached,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { View } from "react-native";
import { recordsIn, textOf } from "../../forms/serverText.ts";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";
import { shellPlatform } from "../../widgets/shellPlatform.ts";
import { openInBrowser } from "../shell/openInBrowser.ts";
import { HelpBlockView } from "./HelpBlockView.tsx";

export interface HelpArticleScreenProps {
  route: { params: { slug: string; title?: string | null } };
}

/** The web copy of a guide; the slug is one path segment, whatever it holds. */
export const guideWebPath = (slug: string) => `/docs/${encodeURIComponent(slug)}`;

/** Route "HelpArticle": one guide, its related guides, and the way to its web copy. */
export function HelpArticleScreen({ route }: HelpArticleScreenProps) {
  // Optional chaining keeps a route opened without params from throwing here, although the type
  // requires them.
  const slug = textOf(route.params?.slug);
  const { api } = useSession();
  const { space } = useTheme();
  const navigation = useNavigation();
  // The slug is part of the cache key, so guides do not overwrite each other: "refunds" is kept
  // under "help:refunds". It is also a dependency, since both the key and the request are built
  // from it.
  const load = useLoad(
    () => loadCached(deviceStore, `help:${slug}`, () => getHelpArticle(api, slug)),
    [api, slug],
  );
  const guide = load.data?.value;
  const related = recordsIn(guide?.related);

  return (
    <Screen>
      <LoadState {...load} label="Loading the article" />
      {guide ? (
        <>
          <Heading sub={textOf(guide.summary)}>{textOf(guide.title)}</Heading>
          {recordsIn(guide.sections).map((section) => {
            // A section without a heading still shows its blocks; only the SectionTitle is left
            // out.
            const heading = textOf(section.heading);
            return (
              <View key={textOf(section.id)} style={{ gap: space(3) }}>
                {heading !== "" ? <SectionTitle title={heading} /> : null}
                {recordsIn<HelpBlock>(section.blocks).map((block, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: blocks carry no id and never reorder.
                  <HelpBlockView key={at} block={block} />
                ))}
              </View>
            );
          })}
          {related.length > 0 ? (
            <View style={{ gap: space(2) }}>
              <SectionTitle title="Related" />
              {related.map((guideRef) => {
                // Navigating to "HelpArticle" from itself would reuse the open route with new
                // params, which is why a push is dispatched below.
                const title = textOf(guideRef.title);
                const next = textOf(guideRef.slug);
                return (
                  <MenuRow
                    key={next}
                    icon="help"
                    title={title}
                    // Pushed on top, so back returns to this guide.
                    onPress={() =>
                      navigation.dispatch(StackActions.push("HelpArticle", { slug: next, title }))
                    }
                  />
                );
              })}
            </View>
          ) : null}
          <Button
            variant="secondary"
            label="Open on the website"
            onPress={() => openInBrowser(shellPlatform().browser, api.url(guideWebPath(slug)))}
          />
        </>
      ) : null}
    </Screen>
  );
}

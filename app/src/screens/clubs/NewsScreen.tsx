/*
 * Shows one news article, from the network or from a copy kept on the device under its club and
 * slug. The loaded fields pass through `textOf` and `listOf` before use, so members that are
 * missing or of another type turn into empty values. The screen then chooses between the article
 * and a banner for a reply with nothing to read.
 */
import {
  Banner,
  dayText,
  deviceStore,
  getNewsArticle,
  INCOMPLETE_REPLY_MESSAGE,
  loadCached,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Image, View } from "react-native";
import { listOf, textOf } from "../../forms/serverText.ts";
import { Heading } from "../../widgets/Heading.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { RichText } from "../../widgets/RichText.tsx";

/** What a news link without its club shows: an article's address needs the club. */
export const ARTICLE_NEEDS_CLUB = "Open this article from its club.";

export interface NewsScreenProps {
  route: { params: { slug: string; clubSlug?: string | null; title?: string | null } };
}

/** Route "News": one article of a club. */
export function NewsScreen({ route }: NewsScreenProps) {
  const slug = textOf(route.params?.slug);
  const clubSlug = textOf(route.params?.clubSlug);
  const { api } = useSession();
  const { radius, space } = useTheme();
  const load = useLoad(async () => {
    // Throwing inside the loader sends this message down the same path as a failed request, so
    // `LoadState` shows it with its retry button. It comes before `loadCached`, so neither the
    // store nor the server is asked.
    if (clubSlug === "") throw new Error(ARTICLE_NEEDS_CLUB);
    // The key holds the club as well as the slug, so articles of two clubs that share a slug do
    // not overwrite each other.
    return loadCached(deviceStore, `news:${clubSlug}:${slug}`, () => getNewsArticle(api, clubSlug, slug));
  }, [api, clubSlug, slug]);
  const article = load.data?.value;
  const title = textOf(article?.title);
  // Entries that are not text become empty and are then dropped: `["", 3, null]` leaves no
  // paragraphs.
  const paragraphs = listOf(article?.paragraphs)
    .map(textOf)
    .filter((paragraph) => paragraph !== "");
  const image = textOf(article?.imageUrl);
  // Empty parts are removed before joining, so an article with only a club name gets that name
  // without a stray " · ".
  const sub = article
    ? [textOf(article.clubName), dayText(article.publishedAt), textOf(article.authorName)]
        .filter((part) => part !== "")
        .join(" · ")
    : "";

  return (
    <Screen>
      <LoadState {...load} label="Loading the article" />
      {article && title === "" && paragraphs.length === 0 ? (
        // An article with neither a title nor a word of text is no article to show.
        <Banner tone="stop">{INCOMPLETE_REPLY_MESSAGE}</Banner>
      ) : article ? (
        <View style={{ gap: space(3) }}>
          {image !== "" ? (
            <Image
              source={{ uri: api.url(image) }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              style={{ width: "100%", height: 200, borderRadius: radius }}
            />
          ) : null}
          <Heading sub={sub}>{title}</Heading>
          {paragraphs.map((paragraph, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs are a fixed, ordered text.
            <RichText key={index} text={paragraph} />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

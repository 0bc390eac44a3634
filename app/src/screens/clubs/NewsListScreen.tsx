/*
 * Lists a club's news, each article a row that opens the "News" route. The route may name the club
 * by id or by slug, so loading has two steps: settle the id, then ask for that club's articles.
 * The slug also travels on to the article screen, which cannot load an article without it.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  type ApiClient,
  Body,
  dayText,
  getNewsList,
  listClubs,
  type NewsListItem,
  Screen,
  useLoad,
  useSession,
} from "@zv/mobile-core";
import { itemsOf, textOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState } from "../../widgets/LoadState.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";

export interface NewsListScreenProps {
  route: { params?: { clubSlug?: string | null; clubId?: string | null; title?: string | null } };
}

/** The club's id: the one given, else the one of the public club with exactly this slug, else none. */
async function clubIdFor(api: ApiClient, clubId: string, clubSlug: string): Promise<string> {
  // A given id wins, which saves fetching the club list. An empty string means "no club"
  // throughout, both as input and as result.
  if (clubId !== "") return clubId;
  if (clubSlug === "") return "";
  // The slug must match exactly: "kartpark" does not find "kartpark-cross". With no match the
  // result is an empty id.
  const clubs = await listClubs(api);
  return textOf(clubs.find((club) => club.slug === clubSlug)?.id);
}

/** Route "NewsList": a club's articles, pinned ones marked. */
export function NewsListScreen({ route }: NewsListScreenProps) {
  const clubSlug = textOf(route.params?.clubSlug);
  const clubId = textOf(route.params?.clubId);
  const { api } = useSession();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const load = useLoad(async (): Promise<NewsListItem[]> => {
    // Without an id no news request is sent. The empty list returned instead makes the screen say
    // that no news is published, rather than show a failure.
    const id = await clubIdFor(api, clubId, clubSlug);
    return id === "" ? [] : getNewsList(api, id);
  }, [api, clubId, clubSlug]);
  const articles = load.data;

  // The pull-to-refresh spinner needs articles already on screen, so a first load does not show
  // it. The empty message likewise needs a loaded list of length 0, so it stays hidden while
  // loading and after a failed first load.
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && articles !== null}>
      <LoadState {...load} label="Loading news" />
      {articles?.length === 0 ? <Body muted>No news published yet.</Body> : null}
      {itemsOf(articles).map((article) => {
        const title = textOf(article.title);
        return (
          <MenuRow
            key={textOf(article.id)}
            icon="news"
            title={title}
            detail={[dayText(article.publishedAt), textOf(article.excerpt)]
              .filter((part) => part !== "")
              .join(" · ")}
            {...(article.pinned === true ? { status: "Pinned", tone: "info" as const } : {})}
            onPress={() =>
              navigation.navigate("News", {
                ...(clubSlug !== "" ? { clubSlug } : {}),
                slug: textOf(article.slug),
                title,
              })
            }
          />
        );
      })}
    </Screen>
  );
}

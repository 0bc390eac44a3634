/*
 * Lists championships, for one club when the route names it and otherwise for every club, and
 * opens the one pressed. The list comes through the device cache and becomes one menu row per
 * championship, with its wording taken from the shared championship texts.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Body,
  deviceStore,
  getChampionships,
  loadCached,
  Screen,
  useLoad,
  useSession,
} from "@zv/mobile-core";
import { itemsOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { LoadState, MenuRow } from "../../widgets/index.ts";
import { championshipDetail, championshipStatus } from "./championshipTexts.ts";

export interface ChampionshipsScreenProps {
  /**
   * Both the params and the slug inside them may be missing; either way the screen covers every
   * club.
   */
  route: { params?: { clubSlug?: string | null } | undefined };
}

/** Route "Championships": a club's championships, or every club's. */
export function ChampionshipsScreen({ route }: ChampionshipsScreenProps) {
  // Using || and not ?? turns an empty slug into null as well, so the cache key and the request
  // agree on what counts as no club.
  const clubSlug = route.params?.clubSlug || null;
  const { api } = useSession();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Each scope has its own cache entry, such as "champs:kestrel" or "champs:all", so one club's
  // list is not shown for another.
  const load = useLoad(
    () => loadCached(deviceStore, `champs:${clubSlug ?? "all"}`, () => getChampionships(api, clubSlug)),
    [api, clubSlug],
  );
  // Null means not loaded yet, an empty array means loaded with nothing in it. Only the latter may
  // say that there are no championships; otherwise the message would flash during the first load.
  const championships = load.data?.value ?? null;
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && championships !== null}>
      <LoadState {...load} label="Loading championships" />
      {championships !== null && championships.length === 0 ? <Body muted>No championships yet.</Body> : null}
      {itemsOf(championships).map((championship) => (
        <MenuRow
          key={championship.id}
          icon="trophy"
          title={`${championship.name} ${championship.season}`}
          detail={championshipDetail(championship)}
          status={championshipStatus(championship.status)}
          tone="info"
          onPress={() =>
            navigation.navigate("Championship", { id: championship.id, title: championship.name })
          }
        />
      ))}
    </Screen>
  );
}

/*
 * Loads the list of guides through the device cache and shows those that pass the search as rows,
 * each opening its article by slug. The search text lives here, is edited by SearchField and is
 * applied by guideMatches on each render, so typing filters the loaded list and sends no request.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { deviceStore, getHelpList, loadCached, Screen, useLoad, useSession } from "@zv/mobile-core";
import { useState } from "react";
import { textOf } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Heading } from "../../widgets/Heading.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";
import { guideMatches } from "./guideMatches.ts";
import { SearchField } from "./SearchField.tsx";

/** Route "Help": the service's guides, searchable, kept on the phone once read. */
export function HelpScreen() {
  const { api } = useSession();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [search, setSearch] = useState("");
  // The plain "help" key holds the list; the article screen keeps single guides under "help:" plus
  // their slug.
  const load = useLoad(() => loadCached(deviceStore, "help", () => getHelpList(api)), [api]);
  // Before the load has data, or when the value is not a list, this is empty and no rows show.
  const guides = Array.isArray(load.data?.value) ? load.data.value : [];

  return (
    <Screen>
      <Heading sub="Entering, signing on, race day, results and your account: the same guides as the website.">
        Help
      </Heading>
      <SearchField value={search} onChange={setSearch} />
      <LoadState {...load} label="Loading help" />
      {guides
        .filter((guide) => guideMatches(guide, search))
        .map((guide) => {
          const slug = textOf(guide.slug);
          const title = textOf(guide.title);
          return (
            <MenuRow
              key={slug}
              icon="help"
              title={title}
              detail={textOf(guide.summary)}
              onPress={() => navigation.navigate("HelpArticle", { slug, title })}
            />
          );
        })}
    </Screen>
  );
}

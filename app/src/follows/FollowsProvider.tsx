import {
  type Follows,
  FollowsContext,
  type FollowsContextValue,
  type KeyValueStore,
  listFollowedClubs,
  NO_FOLLOWS,
  readFollowsRecord,
  saveFollows,
  setClubFollow,
  toggleClub as toggleClubLocally,
  toggleDriver as toggleDriverLocally,
  useSession,
} from "@zv/mobile-core";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";

const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The clubs and drivers followed on this phone, with the account's followed clubs merged in
 * while signed in. The server is told of club changes best-effort; the phone's state stands.
 */
export function FollowsProvider({ store, children }: { store: KeyValueStore; children?: ReactNode }) {
  const { status, api } = useSession();
  const [follows, setFollows] = useState<Follows>(NO_FOLLOWS);
  const latest = useRef<Follows>(NO_FOLLOWS);
  const clubIds = useRef(new Map<string, string>());
  // Until the stored record is read, changes are kept and replayed over it once it arrives, so a
  // merge that answers first is not lost. A record that could not be read is never written over.
  const beforeLoad = useRef<((follows: Follows) => Follows)[] | null>([]);
  const writable = useRef(false);
  // Club toggles are numbered, so an account list asked for before a toggle cannot undo it.
  const toggles = useRef(0);
  const lastToggle = useRef(new Map<string, number>());
  // Sent one after another: two in flight at once could reach the server in the other order and
  // leave the account following a club the member has just left.
  const followWrites = useRef<Promise<unknown>>(Promise.resolve());

  const commit = useCallback(
    (change: (before: Follows) => Follows) => {
      latest.current = change(latest.current);
      setFollows(latest.current);
      if (beforeLoad.current) beforeLoad.current.push(change);
      else if (writable.current) saveFollows(store, latest.current).catch(() => {});
    },
    [store],
  );

  useEffect(() => {
    let live = true;
    readFollowsRecord(store).then((record) => {
      if (!live) return;
      const changes = beforeLoad.current ?? [];
      beforeLoad.current = null;
      writable.current = record.canWrite;
      latest.current = changes.reduce((follows, change) => change(follows), record.value);
      setFollows(latest.current);
      if (writable.current && changes.length > 0) saveFollows(store, latest.current).catch(() => {});
    });
    return () => {
      live = false;
    };
  }, [store]);

  useEffect(() => {
    if (status !== "signed_in") return;
    let live = true;
    const askedAt = toggles.current;
    listFollowedClubs(api)
      .then((clubs) => {
        if (!live || !Array.isArray(clubs)) return;
        const slugs: string[] = [];
        for (const club of clubs) {
          if (club && typeof club.slug === "string" && club.slug !== "") {
            if ((lastToggle.current.get(club.slug) ?? 0) <= askedAt) slugs.push(club.slug);
            if (typeof club.id === "string" && club.id !== "") clubIds.current.set(club.slug, club.id);
          }
        }
        commit((before) => ({
          clubs: [...new Set([...before.clubs, ...slugs])].sort(byCharacterCode),
          drivers: before.drivers,
        }));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [status, api, commit]);

  const toggleClub = useCallback(
    (slug: string, clubId?: string) => {
      const id = clubId ?? clubIds.current.get(slug);
      const follow = !latest.current.clubs.includes(slug);
      toggles.current += 1;
      lastToggle.current.set(slug, toggles.current);
      commit((before) => toggleClubLocally(before, slug));
      if (id && status === "signed_in") {
        followWrites.current = followWrites.current
          .then(() => setClubFollow(api, id, follow))
          .catch(() => {});
      }
    },
    [api, status, commit],
  );

  const toggleDriver = useCallback(
    (name: string, clubSlug: string) => commit((before) => toggleDriverLocally(before, name, clubSlug)),
    [commit],
  );

  const value = useMemo<FollowsContextValue>(
    () => ({ follows, toggleClub, toggleDriver }),
    [follows, toggleClub, toggleDriver],
  );
  return <FollowsContext.Provider value={value}>{children}</FollowsContext.Provider>;
}

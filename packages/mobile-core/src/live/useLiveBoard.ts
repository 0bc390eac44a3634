import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { ApiClient } from "../api/ApiClient.ts";
import { getLiveBoard } from "../api/endpoints/index.ts";
import { type AppStateSource, nativeAppState } from "./appStateSource.ts";
import { type BoardFetcher, LiveBoardFeed } from "./LiveBoardFeed.ts";
import type { LiveView } from "./liveReducer.ts";
import type { SocketFactory } from "./socketFactory.ts";

export interface LiveBoardHandle extends LiveView {
  /** Fetches a fresh snapshot (pull-to-refresh); the answer lands later. */
  refresh: () => void;
}

export interface UseLiveBoardOptions {
  /** The platform's Socket.IO connection factory. */
  socketFactory: SocketFactory;
  /** The app's foreground state; React Native's by default. */
  appState?: AppStateSource;
  fetchBoard?: BoardFetcher;
  now?: () => number;
}

/**
 * One live board, kept up to date from a snapshot and the live feed while the screen shows it.
 * The feed opens again when the client, club or venue changes, and the old board stays on screen
 * until the new snapshot replaces it.
 */
export function useLiveBoard(
  api: ApiClient,
  clubSlug: string,
  venueSlug: string,
  options: UseLiveBoardOptions,
): LiveBoardHandle {
  const latest = useRef(options);
  latest.current = options;
  const [feed] = useState(
    () =>
      new LiveBoardFeed({
        socketFactory: (origin, settings) => latest.current.socketFactory(origin, settings),
        appState: {
          current: () => (latest.current.appState ?? nativeAppState).current(),
          subscribe: (listener) => (latest.current.appState ?? nativeAppState).subscribe(listener),
        },
        fetchBoard: (client, club, venue) => (latest.current.fetchBoard ?? getLiveBoard)(client, club, venue),
        now: () => (latest.current.now ?? Date.now)(),
      }),
  );

  useEffect(() => {
    feed.open(api, clubSlug, venueSlug);
    return () => feed.close();
  }, [feed, api, clubSlug, venueSlug]);

  const view = useSyncExternalStore(feed.subscribe, feed.getView, feed.getView);
  return useMemo(() => ({ ...view, refresh: feed.refresh }), [view, feed]);
}

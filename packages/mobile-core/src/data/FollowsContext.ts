import { createContext, useContext } from "react";
import { type Follows, NO_FOLLOWS } from "./follows.ts";

export interface FollowsContextValue {
  follows: Follows;
  /** The club id, when known, also sets the follow on the member's account. */
  toggleClub: (slug: string, clubId?: string) => void;
  toggleDriver: (name: string, clubSlug: string) => void;
}

export const FollowsContext = createContext<FollowsContextValue>({
  follows: NO_FOLLOWS,
  toggleClub: () => {},
  toggleDriver: () => {},
});

export function useFollows(): FollowsContextValue {
  return useContext(FollowsContext);
}

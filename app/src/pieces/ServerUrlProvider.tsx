import { SessionContext } from "@zv/mobile-core";
import { createContext, type ReactNode, useContext } from "react";

type MakeAbsolute = (pathOrAddress: string) => string;

const ServerUrlContext = createContext<MakeAbsolute | null>(null);

const asItIs: MakeAbsolute = (pathOrAddress) => pathOrAddress;

/**
 * Tells pictures from the server how to make their paths absolute. Without a provider the
 * session's API client does it; outside a session too, a path is used as it is.
 */
export function ServerUrlProvider({ url, children }: { url: MakeAbsolute; children?: ReactNode }) {
  return <ServerUrlContext.Provider value={url}>{children}</ServerUrlContext.Provider>;
}

export function useServerUrl(): MakeAbsolute {
  const given = useContext(ServerUrlContext);
  const session = useContext(SessionContext);
  if (given) return given;
  if (session) return (pathOrAddress) => session.api.url(pathOrAddress);
  return asItIs;
}

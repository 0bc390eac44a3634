import { createContext, type ReactNode, useContext } from "react";

type MakeAbsolute = (pathOrAddress: string) => string;

const ServerUrlContext = createContext<MakeAbsolute>((pathOrAddress) => pathOrAddress);

/**
 * Tells pictures from the server how to make their paths absolute. The session's API client
 * feeds it (`api.url`); without a provider a path is used as it is.
 */
export function ServerUrlProvider({ url, children }: { url: MakeAbsolute; children?: ReactNode }) {
  return <ServerUrlContext.Provider value={url}>{children}</ServerUrlContext.Provider>;
}

export function useServerUrl(): MakeAbsolute {
  return useContext(ServerUrlContext);
}

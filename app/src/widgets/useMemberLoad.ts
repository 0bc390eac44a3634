import { type LoadHandle, type LoadOptions, useLoad } from "@zv/mobile-core";
import { useSignedIn } from "./useSignedIn.ts";

export interface MemberLoadHandle<T> extends LoadHandle<T | null> {
  /** Nobody is signed in, and the session is not being restored: the screen asks to sign in. */
  signedOut: boolean;
}

/*
 * How a screen waits for the session. Until the stored session is restored nobody is known, so
 * nothing is asked: a token not yet read would ask as nobody, and a personal copy would be kept
 * or served under nobody. `loading` holds meanwhile, so the screen shows its placeholders rather
 * than a verdict it cannot know yet.
 */

/**
 * The load of a personal screen: the loader runs only for a signed-in member and gets their user
 * id. While nobody is signed in it asks nothing and gives no data.
 */
export function useMemberLoad<T>(
  loader: (userId: string) => Promise<T>,
  dependencies: readonly unknown[],
  options?: LoadOptions,
): MemberLoadHandle<T> {
  return useSessionLoad((userId) => (userId === null ? null : loader(userId)), dependencies, options);
}

/**
 * The load of a screen that also asks while nobody is signed in (the loader then gets null), but
 * not before the stored session is restored.
 */
export function useSessionLoad<T>(
  loader: (userId: string | null) => Promise<T> | null,
  dependencies: readonly unknown[],
  options?: LoadOptions,
): MemberLoadHandle<T> {
  const { userId, restoring, signedOut } = useSignedIn();
  const load = useLoad<T | null>(
    async () => (restoring ? null : loader(userId)),
    [restoring, userId, ...dependencies],
    options,
  );
  return { ...load, loading: load.loading || restoring, signedOut };
}

/**
 * A list of the member's own that reads as empty while nobody is signed in, and as not known yet
 * while the stored session is restored, so an empty-list note never shows before the member is.
 */
export function useMemberList<T>(
  fetchList: () => Promise<T[]>,
  dependencies: readonly unknown[],
  options?: LoadOptions,
): MemberLoadHandle<T[]> {
  return useSessionLoad<T[]>(async (userId) => (userId === null ? [] : fetchList()), dependencies, options);
}

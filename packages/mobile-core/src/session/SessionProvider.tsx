import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ApiClient, type FetchFunction } from "../api/ApiClient.ts";
import { getMe, type SessionUser, signOutRemote } from "../api/endpoints/index.ts";
import type { BiometricVault, KeyValueStore, Platform } from "../platform/Platform.ts";
import {
  biometricEnabled,
  disableBiometric,
  enableBiometric,
  signInWithBiometrics,
} from "./biometricSignIn.ts";
import type { DeviceContext } from "./DeviceContext.ts";
import { nativeAppKind, nativeBiometricVault, nativeDeviceName, nativeRandom } from "./nativeBindings.ts";
import { SessionVault, type StoredSession } from "./SessionVault.ts";
import type { SignInOutcome } from "./signIn.ts";

export type SessionStatus = "loading" | "signed_in" | "signed_out";

export type SignOutHook = () => unknown;

export interface BiometricState {
  capable: boolean;
  enabled: boolean;
  enable: () => Promise<void>;
  disable: () => Promise<void>;
}

export interface SessionContextValue {
  status: SessionStatus;
  user: SessionUser | null;
  api: ApiClient;
  serverUrl: string;
  signIn: (email: string, password: string, code?: string | null) => Promise<SignInOutcome>;
  signOut: () => Promise<void>;
  /** Registers a hook that runs, awaited and in order, before the server session is deleted; gives its remover. */
  onSignOut: (hook: SignOutHook) => () => void;
  biometric: BiometricState;
}

export interface SessionProviderInputs {
  serverUrl: string;
  /** The store for the stored session: the secure store. */
  secrets: KeyValueStore;
  children?: ReactNode;
  /** The phone's facilities: random bytes, device and build information, and the defaults below. */
  platform: Platform;
  /** The store for the device-key preferences; the platform's plain store unless given. */
  prefs?: KeyValueStore;
  /** The fingerprint vault; the platform's unless given. */
  biometricVault?: BiometricVault;
  /** Replaces the platform's HTTP facility (tests hand in a scripted server). */
  fetch?: FetchFunction;
}

export const SessionContext = createContext<SessionContextValue | null>(null);

function refreshedUser(reply: unknown): SessionUser | null {
  if (reply === null || typeof reply !== "object") return null;
  const { id, name, email } = reply as Record<string, unknown>;
  if (
    (typeof id !== "string" && typeof id !== "number") ||
    typeof name !== "string" ||
    typeof email !== "string"
  ) {
    return null;
  }
  // The id is kept exactly as the server sends it.
  return { id, name, email } as SessionUser;
}

/**
 * The one owner of the signed-in state: the API client, the bearer token, the stored session,
 * sign-in, sign-out with its hooks, and the fingerprint sign-in flags.
 */
export function SessionProvider(inputs: SessionProviderInputs) {
  const { serverUrl, secrets, platform, children, fetch } = inputs;
  const prefs = inputs.prefs ?? platform.plainStore;
  const givenVault = inputs.biometricVault;
  const biometricVault = useMemo(() => givenVault ?? nativeBiometricVault(platform), [givenVault, platform]);

  const vault = useMemo(() => new SessionVault(secrets), [secrets]);
  const token = useRef<string | null>(null);
  const userMirror = useRef<SessionUser | null>(null);
  /** Changes whenever the current session does; late answers of an older one are dropped. */
  const epoch = useRef(0);
  const open = useRef(true);
  const hooks = useRef(new Set<SignOutHook>());
  const vaultWrites = useRef<Promise<unknown>>(Promise.resolve());
  const localSignOutRef = useRef<() => Promise<void>>(async () => {});

  const [status, setStatus] = useState<SessionStatus>("loading");
  const [user, setUserState] = useState<SessionUser | null>(null);
  const [flags, setFlags] = useState({ capable: false, enabled: false });
  const flagCheck = useRef(0);

  const setUser = useCallback((next: SessionUser | null) => {
    userMirror.current = next;
    setUserState(next);
  }, []);

  /** Saves and clears of the stored session run one after another, so a late save never revives a cleared record. */
  const inOrder = useCallback(<T,>(write: () => Promise<T>): Promise<T> => {
    const next = vaultWrites.current.then(write, write);
    vaultWrites.current = next.catch(() => {});
    return next;
  }, []);

  const localSignOut = useCallback(async () => {
    token.current = null;
    epoch.current += 1;
    await inOrder(() => vault.clear());
    setUser(null);
    setStatus("signed_out");
  }, [inOrder, setUser, vault]);
  localSignOutRef.current = localSignOut;

  const api = useMemo(
    () =>
      new ApiClient({
        baseUrl: serverUrl,
        ...(fetch ? { fetch } : {}),
        getToken: () => token.current,
        // Only a refusal of the current token ends the session: a late 401 for an old one must
        // not sign out the session that replaced it.
        onUnauthorized: (refused) => {
          if (refused === token.current) void localSignOutRef.current();
        },
      }),
    [serverUrl, fetch],
  );

  const deviceContext = useMemo<DeviceContext>(
    () => ({
      api,
      server: serverUrl,
      prefs,
      vault: biometricVault,
      random: nativeRandom(platform),
      app: nativeAppKind(platform),
      deviceName: nativeDeviceName(platform),
    }),
    [api, serverUrl, prefs, biometricVault, platform],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Restore: the stored session of this server signs in at once, before any contact with the server.
  useEffect(() => {
    const run = ++epoch.current;
    const current = () => open.current && epoch.current === run;
    // A new server or store starts over: no token is held while the stored session is read.
    token.current = null;
    setUser(null);
    setStatus("loading");
    void (async () => {
      const stored = await vault.load(serverUrl);
      if (!current()) return;
      if (!stored) {
        setUser(null);
        setStatus("signed_out");
        return;
      }
      const restored: StoredSession = stored;
      token.current = restored.token;
      setUser(restored.user);
      setStatus("signed_in");
      try {
        const fresh = refreshedUser(await getMe(api));
        if (!fresh || !current()) return;
        setUser(fresh);
        await inOrder(async () => {
          if (current()) await vault.save({ ...restored, user: fresh });
        });
      } catch {
        // Without signal the stored user stays; a refused token has already signed out.
      }
    })();
  }, [api, serverUrl, vault, inOrder, setUser]);

  const signIn = useCallback(
    async (email: string, password: string, code?: string | null): Promise<SignInOutcome> => {
      const outcome = await signInWithBiometrics(deviceContext, email, password, code);
      if (outcome.kind !== "signed_in") return outcome;
      const reply = outcome.session;
      // The e-mail as typed, trimmed: the server's copy arrives with the next refresh.
      const record: StoredSession = {
        token: reply.token,
        user: { id: reply.user.id, name: reply.user.name, email: email.trim() } as SessionUser,
        expiresAt: typeof reply.expiresAt === "string" ? reply.expiresAt : "",
        server: serverUrl,
      };
      await inOrder(() => vault.save(record));
      epoch.current += 1;
      token.current = record.token;
      setUser(record.user);
      setStatus("signed_in");
      return outcome;
    },
    [deviceContext, inOrder, serverUrl, setUser, vault],
  );

  const signOut = useCallback(async () => {
    for (const hook of [...hooks.current]) {
      try {
        await hook();
      } catch {
        // One failing hook must not keep the others, or the sign-out, from running.
      }
    }
    if (token.current) await signOutRemote(api);
    await localSignOut();
  }, [api, localSignOut]);

  const onSignOut = useCallback((hook: SignOutHook) => {
    hooks.current.add(hook);
    return () => {
      hooks.current.delete(hook);
    };
  }, []);

  const email = user?.email ?? null;
  useEffect(() => {
    const check = ++flagCheck.current;
    void (async () => {
      const capable = await biometricVault.capable().catch(() => false);
      const enabled = email ? await biometricEnabled(deviceContext, email).catch(() => false) : false;
      if (open.current && flagCheck.current === check) setFlags({ capable, enabled });
    })();
  }, [deviceContext, biometricVault, email]);

  // Turning the key on or off rewrites the vault item, the server's copy and one stored record, so
  // a second call (the sign-in offer and Settings at once) waits for the first: overlapping, the
  // phone could keep one key while the server took the other.
  const keyWork = useRef<Promise<unknown>>(Promise.resolve());
  const oneAtATime = useCallback(<T,>(operation: () => Promise<T>): Promise<T> => {
    const run = keyWork.current.then(operation, operation);
    keyWork.current = run.catch(() => {});
    return run;
  }, []);

  const enable = useCallback(
    () =>
      oneAtATime(async () => {
        const current = userMirror.current;
        if (!current?.email) throw new Error("Sign in first.");
        await enableBiometric(deviceContext, { email: current.email, userId: current.id });
        flagCheck.current += 1;
        setFlags({ capable: true, enabled: true });
      }),
    [deviceContext, oneAtATime],
  );

  const disable = useCallback(
    () =>
      oneAtATime(async () => {
        const current = userMirror.current;
        if (!current?.email) return;
        await disableBiometric(deviceContext, current.email, token.current !== null);
        flagCheck.current += 1;
        setFlags((before) => ({ ...before, enabled: false }));
      }),
    [deviceContext, oneAtATime],
  );

  const value = useMemo<SessionContextValue>(
    () => ({
      status,
      user,
      api,
      serverUrl,
      signIn,
      signOut,
      onSignOut,
      biometric: { capable: flags.capable, enabled: flags.enabled, enable, disable },
    }),
    [status, user, api, serverUrl, signIn, signOut, onSignOut, flags, enable, disable],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error("useSession must be used inside SessionProvider");
  return value;
}

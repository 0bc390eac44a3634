import { useSession } from "@zv/mobile-core";

export interface SignedIn {
  signedIn: boolean;
  /** The signed-in member's user id as text; null while nobody is signed in. */
  userId: string | null;
  /** The stored session is still being restored: nobody is known yet, signed in or out. */
  restoring: boolean;
  /** Nobody is signed in, and the stored session is not being restored: the screen asks to sign in. */
  signedOut: boolean;
}

/**
 * Whether a member is signed in, and their user id as text. While the stored session is still
 * being restored nobody counts as signed in, so no member data is asked for under no one.
 */
export function useSignedIn(): SignedIn {
  const { status, user } = useSession();
  const signedIn = status === "signed_in" && user !== null;
  const restoring = status === "loading";
  return {
    signedIn,
    userId: signedIn ? String(user.id) : null,
    restoring,
    signedOut: !restoring && !signedIn,
  };
}

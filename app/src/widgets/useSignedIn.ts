import { useSession } from "@zv/mobile-core";

/**
 * Whether a member is signed in, and their user id as text. While the stored session is still
 * being restored nobody counts as signed in, so no member data is asked for under no one.
 */
export function useSignedIn(): { signedIn: boolean; userId: string | null } {
  const { status, user } = useSession();
  const signedIn = status === "signed_in" && user !== null;
  return { signedIn, userId: signedIn ? String(user.id) : null };
}

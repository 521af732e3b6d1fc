import { googleSignIn } from '@/platform/googleSignIn';

/** Revokes the app's access to the Google account, then signs out. Rejects with the first failure. */
export async function signOutOfGoogle(): Promise<void> {
  await googleSignIn.revokeAccess();
  await googleSignIn.signOut();
}

/**
 * What a screen may know and do about the signed-in account without talking to Firebase itself:
 * read who is signed in, as a plain record of the three texts shown, and sign out.
 *
 * Signing out sends no action and touches no slice: Firebase's change of signed-in state reaches
 * the launcher's one subscription, and that moves the app on. A failed sign-out is logged here and
 * reported as `false`; the user stays signed in.
 */
import { authErrorCode } from './authErrors';
import { AuthService } from './AuthService';
import { logDebug, logError } from './log';

/** The signed-in user as the settings show them; each field absent when Firebase has none. */
export interface SignedInUser {
  displayName?: string;
  email?: string;
  photoURL?: string;
}

/** A text with more than blanks, or absent (a name of blanks counts as no name). */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

export const Session = {
  /** The user signed in now, or undefined when nobody is. */
  currentUser(): SignedInUser | undefined {
    const user = AuthService.currentUser();
    if (!user) return undefined;
    return { displayName: text(user.displayName), email: text(user.email), photoURL: text(user.photoURL) };
  },

  /** Asks Firebase to sign out; resolves true when it did, false (logged) when it failed. Never rejects. */
  async signOut(): Promise<boolean> {
    try {
      await AuthService.signOut();
      logDebug('session: signed out');
      return true;
    } catch (error) {
      logError('session: sign-out failed', authErrorCode(error) ?? error);
      return false;
    }
  },
};

export default Session;

/**
 * A thin wrapper over the app's Firebase Authentication instance. Every operation yields Firebase's
 * result unchanged or fails with Firebase's error unchanged (its `code` says what went wrong), but for
 * the reset e-mail, which answers with what the person is to be told. Firebase keeps the signed-in
 * user; nothing here stores it.
 */
import {
  deleteUser,
  EmailAuthProvider,
  type NextOrObserver,
  onAuthStateChanged,
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type User,
  type UserCredential,
} from '@firebase/auth';

import { authErrorCode } from './authErrors';
import { getFirebaseAuth } from './firebase';

export type { User, UserCredential } from '@firebase/auth';

/** The failure of an operation that needs a signed-in user when there is none. */
function noSignedInUser(): Error & { code: string } {
  return Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
}

/**
 * What asking for a reset e-mail came to. An address without an account counts as sent: the person
 * is told the same either way, so no one learns from the app which addresses have accounts.
 */
export type PasswordResetResult =
  { ok: true } | { ok: false; reason: 'invalid-email' | 'no-network' | 'refused'; code?: string };

const RESET_REASONS: Readonly<Record<string, 'invalid-email' | 'no-network' | 'sent'>> = {
  'auth/user-not-found': 'sent',
  'auth/invalid-email': 'invalid-email',
  'auth/missing-email': 'invalid-email',
  'auth/network-request-failed': 'no-network',
};

export const AuthService = {
  /** Signs in with the address and password as typed. */
  loginWithEmail(email: string, password: string): Promise<UserCredential> {
    return signInWithEmailAndPassword(getFirebaseAuth(), email, password);
  },

  /** Creates an account; Firebase signs the new user in at once. The result's `user` is that user. */
  registerWithEmail(email: string, password: string): Promise<UserCredential> {
    return createUserWithEmailAndPassword(getFirebaseAuth(), email, password);
  },

  /**
   * Gives an account its display name: the user given (the account just created, so that two
   * registrations at once each name their own account), or else the signed-in user.
   */
  async updateProfile(displayName: string, user?: User | null): Promise<void> {
    const target = user ?? getFirebaseAuth().currentUser;
    if (!target) throw noSignedInUser();
    await updateProfile(target, { displayName });
  },

  /** Asks Firebase to send the address a link that sets a new password. Never rejects. */
  async sendPasswordReset(email: string): Promise<PasswordResetResult> {
    try {
      await sendPasswordResetEmail(getFirebaseAuth(), email);
      return { ok: true };
    } catch (error) {
      const code = authErrorCode(error);
      if (code === undefined) return { ok: false, reason: 'refused' };
      const reason = Object.prototype.hasOwnProperty.call(RESET_REASONS, code)
        ? RESET_REASONS[code]
        : 'refused';
      return reason === 'sent' ? { ok: true } : { ok: false, reason, code };
    }
  },

  signOut(): Promise<void> {
    return signOut(getFirebaseAuth());
  },

  /**
   * Deletes the signed-in user's account (Firebase then reports nobody signed in). Fails with
   * `auth/requires-recent-login` when the last sign-in is too old: `reauthenticate` first.
   */
  async deleteUser(): Promise<void> {
    const user = getFirebaseAuth().currentUser;
    if (!user) throw noSignedInUser();
    await deleteUser(user);
  },

  /** Signs the signed-in user in again with their password, for what needs a recent sign-in. */
  async reauthenticate(password: string): Promise<void> {
    const user = getFirebaseAuth().currentUser;
    if (!user?.email) throw noSignedInUser();
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
  },

  /** The signed-in user, or null. Before Firebase has restored a kept sign-in this is null. */
  currentUser(): User | null {
    return getFirebaseAuth().currentUser;
  },

  /**
   * Reports the signed-in user (or null) now and after every sign-in and sign-out; returns the
   * function that ends the subscription.
   */
  onAuthStateChanged(listener: NextOrObserver<User | null>): () => void {
    return onAuthStateChanged(getFirebaseAuth(), listener);
  },
};

/** Firebase Authentication as the account workflows see it (the store's `auth` service). */
export type AuthRequests = typeof AuthService;

export default AuthService;

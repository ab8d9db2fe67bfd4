/**
 * A thin wrapper over the app's Firebase Authentication instance. Every operation yields Firebase's
 * result unchanged or fails with Firebase's error unchanged (its `code` says what went wrong).
 * Firebase keeps the signed-in user; nothing here stores it.
 */
import {
  deleteUser,
  EmailAuthProvider,
  type NextOrObserver,
  onAuthStateChanged,
  createUserWithEmailAndPassword,
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type User,
  type UserCredential,
} from '@firebase/auth';

import { getFirebaseAuth } from './firebase';

export type { User, UserCredential } from '@firebase/auth';

/** The failure of an operation that needs a signed-in user when there is none. */
function noSignedInUser(): Error & { code: string } {
  return Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
}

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

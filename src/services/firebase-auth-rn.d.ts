// Firebase's React Native entry of the Auth package exports `getReactNativePersistence`, but the
// package's public type declarations (the ones TypeScript picks) leave it out. This adds it.
import type { Persistence, ReactNativeAsyncStorage } from '@firebase/auth';

declare module '@firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

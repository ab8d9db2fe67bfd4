import * as Application from 'expo-application';

/** The installed app's version name, as the phone reports it; null when it gives none. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion || null;
}

/** Helpers for tests that talk to this worker's Cloud Firestore emulator (see scripts/jest/globalSetup.js). */
import { Settings } from '../../settings';

export interface EmulatorAddress {
  host: string;
  port: number;
  origin: string;
}

/** The worker's emulator; throws how to install it when this machine has none. */
export function firestoreEmulator(): EmulatorAddress {
  const missing = process.env.SOLVANE_TEST_FIRESTORE_MISSING;
  if (missing) throw new Error(missing);
  const origin = Settings.firebase.firestoreEmulator;
  if (!origin) throw new Error('These tests need the Firestore emulator setting');
  const url = new URL(origin);
  return { host: url.hostname, port: Number(url.port), origin };
}

const documentsPath = (projectId: string) =>
  `/emulator/v1/projects/${projectId}/databases/(default)/documents`;

export const firestoreAdmin = {
  /** Removes every document of the project. */
  async clear(projectId: string): Promise<void> {
    const response = await fetch(`${firestoreEmulator().origin}${documentsPath(projectId)}`, {
      method: 'DELETE',
    });
    if (!response.ok) throw new Error(`clearing Firestore: ${response.status} ${await response.text()}`);
  },
  /** A document as the emulator holds it, past the rules (REST, as the owner); null when there is none. */
  async read(projectId: string, documentPath: string): Promise<Record<string, unknown> | null> {
    const response = await fetch(
      `${firestoreEmulator().origin}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`,
      { headers: { Authorization: 'Bearer owner' } },
    );
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`reading ${documentPath}: ${response.status} ${await response.text()}`);
    return (await response.json()) as Record<string, unknown>;
  },
};

/** Helpers for tests that talk to the real Auth emulator of this run. */
import { Settings } from '../settings';

const emulator = (): string => {
  const origin = Settings.firebase.authEmulator;
  if (!origin) throw new Error('These tests need the Auth emulator setting');
  return origin;
};
// Each jest worker has an emulator of its own, started with the project that the app is configured for
// (see scripts/jest/globalSetup.js), so admin calls and the SDK's traffic meet in the same project.
const projectId = (): string => Settings.firebase.projectId;

async function call(method: string, path: string, body?: unknown, owner = false): Promise<unknown> {
  const response = await fetch(`${emulator()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(owner ? { Authorization: 'Bearer owner' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const emulatorAdmin = {
  clearAccounts: () => call('DELETE', `/emulator/v1/projects/${projectId()}/accounts`),
  setImprovedEmailPrivacy: (enable: boolean) =>
    call('PATCH', `/emulator/v1/projects/${projectId()}/config`, {
      emailPrivacyConfig: { enableImprovedEmailPrivacy: enable },
    }),
  disableUser: (localId: string) =>
    call(
      'POST',
      `/identitytoolkit.googleapis.com/v1/projects/${projectId()}/accounts:update`,
      { localId, disableUser: true },
      true,
    ),
  /** Creates an account straight at the emulator, leaving the app's signed-in user alone; returns its uid. */
  async createAccount(email: string, password: string, displayName?: string): Promise<string> {
    const answer = (await call(
      'POST',
      `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${Settings.firebase.apiKey}`,
      {
        email,
        password,
        ...(displayName ? { displayName } : {}),
      },
    )) as { localId: string };
    return answer.localId;
  },
};

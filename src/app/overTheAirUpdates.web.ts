/** The web always loads the latest export; there is nothing to check. */
export interface UpdateService {
  isEnabled: boolean;
  checkForUpdateAsync: () => Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync: () => Promise<{ isNew: boolean }>;
}

export function createUpdateCheck(_service: UpdateService): () => Promise<void> {
  return async () => {};
}

export function useUpdateChecksOnResume(): void {}

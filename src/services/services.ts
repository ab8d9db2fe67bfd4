/**
 * The outside world as the workflows see it: one record handed to the store's workflows through
 * redux-saga's context (see configureStore), so that tests pass their own (a shorter time limit, an
 * interstitial recorder, a fixed clock, a page's notifications, a watched sign-in) and nothing is swapped at module level.
 */
import { requestInterstitial } from './ads/interstitial';
import { AuthService, type AuthRequests } from './AuthService';
import { HTTP_TIMEOUT_MS } from './http';
import { createKeptAnswers, type KeptAnswers } from '../readings/kept';
import { createLocationService, type LocationService } from './location';
import { createOpenUVQuota, type OpenUVQuota } from '../readings/quota';
import { createGeocoding, type GeocodingRequests } from './places/geocoding';
import { appOutingNotices, appReminders, type ReminderPlatform } from './reminders';
import { Settings } from './settings';
import { createReach } from '../readings/reach';
import type { Reach } from '../readings/source';
import type { SourceSettings } from '../readings/registry';
import type { AccountData } from './sync/accountData';
import { loadAccountData } from './sync/loadAccountData';

export interface Services {
  /** How the sources of the readings are reached (see readings/registry.ts for the sources). */
  reach: Reach;
  /** Which source answers which request (the build's settings unless given). */
  sources: SourceSettings;
  /** Whether OpenUV's quota is spent for today, and today's requests to it, kept across restarts. */
  openUVQuota: OpenUVQuota;
  location: LocationService;
  /** The place search (Open-Meteo's geocoding). */
  geocoding: GeocodingRequests;
  /** Sign-in, registration and account names (Firebase Authentication). */
  auth: AuthRequests;
  /** The signed-in account's copy of the places and settings (Cloud Firestore), its code fetched on first use. */
  accountData: () => Promise<AccountData>;
  /** The last good answers per place, kept on the device between runs. */
  kept: KeptAnswers;
  /** Starts an interstitial advertisement of a unit; never waited for. */
  startInterstitial: (unitId: string) => void;
  /** The time in ms, for when a reading was fetched and where the day's reminders fall. */
  now: () => number;
  /** Where the day's reminders are handed over; made when first asked for (the phone's sets its handler then). */
  reminders: () => ReminderPlatform;
  /** Where the outing's notifications are handed over, apart from the day's reminders. */
  outingNotices: () => ReminderPlatform;
}

export interface ServiceOptions {
  /** The HTTP time limit of every request (20 s unless given). */
  httpTimeoutMs?: number;
  /** The position fix's time limit (15 s unless given). */
  positionTimeoutMs?: number;
}

/** The app's services; any of them may be replaced by `overrides`. */
export function createServices(options: ServiceOptions & Partial<Services> = {}): Services {
  const { httpTimeoutMs = HTTP_TIMEOUT_MS, positionTimeoutMs, ...overrides } = options;
  const now = overrides.now ?? Date.now;
  return {
    // One clock for the services: Open-Meteo's shared answer ages on the same time as the readings.
    reach: createReach({ timeoutMs: httpTimeoutMs, now }),
    sources: {
      uvSource: Settings.uvSource,
      dailySource: Settings.dailySource,
      openUVKeySet: Settings.openUVOffered,
      openUVDailyBudget: Settings.openUVDailyBudget,
    },
    openUVQuota: createOpenUVQuota(),
    location: createLocationService({ positionTimeoutMs, httpTimeoutMs }),
    geocoding: createGeocoding({ timeoutMs: httpTimeoutMs }),
    auth: AuthService,
    accountData: loadAccountData,
    kept: createKeptAnswers(),
    startInterstitial: requestInterstitial,
    now,
    reminders: appReminders,
    outingNotices: appOutingNotices,
    ...overrides,
  };
}

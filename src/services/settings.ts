/**
 * Build settings: the only module that reads the environment.
 *
 * Expo inlines `EXPO_PUBLIC_*` variables into the bundle at build time, but only
 * where they are written out literally as `process.env.EXPO_PUBLIC_…`, so every
 * setting is read by its full name below. Without any settings the app points at
 * the local stand-in services and the Firebase Auth emulator, but carries no service key: the
 * development commands pass the stand-in's keys (dev/stand-in/appSettings.js), so a build made
 * with other settings, or none, holds no key but its own. An address on this machine's loopback
 * interface is no secret and reaches nothing elsewhere, so the origins keep it as their default.
 */
import * as v from 'valibot';

import { type DailySourceSetting, sourcesServing, type UVSourceSetting } from '../readings/registry';
import { logDebug } from './log';

/** The stand-in server's address on this machine. */
export const STAND_IN_ORIGIN = 'http://127.0.0.1:8787';
export const LOCAL_AUTH_EMULATOR = 'http://127.0.0.1:9099';
export const LOCAL_FIRESTORE_EMULATOR = 'http://127.0.0.1:8080';

// Google's published test unit ids: they serve sample ads and never earn.
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';
const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL_IOS = 'ca-app-pub-3940256099942544/4411468910';
const TEST_INTERSTITIAL_ANDROID = 'ca-app-pub-3940256099942544/1033173712';

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  /** Absent when analytics is not configured. */
  measurementId?: string;
  /** The Auth emulator's address, absent when the app talks to the real service. */
  authEmulator?: string;
  /** The Cloud Firestore emulator's address, absent when the app talks to the real service. */
  firestoreEmulator?: string;
}

export type { DailySourceSetting, UVSourceSetting };

// The sources' own names, as the registry lists them; the first is the default.
export const UV_SOURCE_SETTINGS: readonly UVSourceSetting[] = ['auto', ...sourcesServing('current')];
export const DAILY_SOURCE_SETTINGS: readonly DailySourceSetting[] = sourcesServing('daily');

export interface AppSettings {
  openUVOrigin: string;
  /** Absent when none is set: then `auto` takes Open-Meteo. */
  openUVApiKey?: string;
  openWeatherMapOrigin: string;
  openWeatherMapApiKey?: string;
  openMeteoOrigin: string;
  /** Open-Meteo's Air Quality API (CAMS's UV index with clouds); the client adds "/v1/air-quality". */
  openMeteoAirQualityOrigin: string;
  /** The key of Open-Meteo's commercial plan, for both of its hosts; absent on the free plan. */
  openMeteoApiKey?: string;
  uvSource: UVSourceSetting;
  /** With `auto`, the most OpenUV requests this device sends in a UTC day; Open-Meteo answers after that. */
  openUVDailyBudget: number;
  dailySource: DailySourceSetting;
  geocoderOrigin: string;
  /** Open-Meteo's place search; the client adds "/v1/search" (Open-Meteo's key above goes with it). */
  openMeteoGeocodingOrigin: string;
  firebase: FirebaseSettings;
  admob: {
    bannerIdIOS: string;
    bannerIdAndroid: string;
    interstitialIdIOS: string;
    interstitialIdAndroid: string;
  };
  contactEmail: string;
  /**
   * The release relay (relay/) that asks the services for the app, keys and all; absent when the app
   * asks them itself. With it every service origin above is its prefix on the relay, no key is built
   * in, and positions leave the device rounded to the relay's cell (relayCell.ts).
   */
  relayOrigin?: string;
  /** Whether OpenUV may be asked: its key is set, or the relay holds one. */
  openUVOffered: boolean;
}

/** The raw values as the build received them; empty text counts as unset. */
export interface RawSettings {
  EXPO_PUBLIC_OPENUV_ORIGIN?: string;
  EXPO_PUBLIC_OPENUV_API_KEY?: string;
  EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN?: string;
  EXPO_PUBLIC_OPENWEATHERMAP_API_KEY?: string;
  EXPO_PUBLIC_OPEN_METEO_ORIGIN?: string;
  EXPO_PUBLIC_OPEN_METEO_AIR_QUALITY_ORIGIN?: string;
  EXPO_PUBLIC_OPEN_METEO_API_KEY?: string;
  EXPO_PUBLIC_UV_SOURCE?: string;
  EXPO_PUBLIC_OPENUV_DAILY_BUDGET?: string;
  EXPO_PUBLIC_DAILY_SOURCE?: string;
  EXPO_PUBLIC_GEOCODER_ORIGIN?: string;
  EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN?: string;
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR?: string;
  EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR?: string;
  EXPO_PUBLIC_ADMOB_BANNER_ID_IOS?: string;
  EXPO_PUBLIC_ADMOB_BANNER_ID_ANDROID?: string;
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_IOS?: string;
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_ANDROID?: string;
  EXPO_PUBLIC_CONTACT_EMAIL?: string;
  EXPO_PUBLIC_RELAY_ORIGIN?: string;
  EXPO_PUBLIC_RELAY_OPENUV?: string;
}

function readEnvironment(): RawSettings {
  // Each value is inlined where it is named: with the relay set the keys' conditions fold to
  // undefined when the bundle is minified, so a release build holds none even if its environment does.
  return {
    EXPO_PUBLIC_OPENUV_ORIGIN: process.env.EXPO_PUBLIC_OPENUV_ORIGIN,
    EXPO_PUBLIC_OPENUV_API_KEY: process.env.EXPO_PUBLIC_RELAY_ORIGIN
      ? undefined
      : process.env.EXPO_PUBLIC_OPENUV_API_KEY,
    EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN: process.env.EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN,
    EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: process.env.EXPO_PUBLIC_RELAY_ORIGIN
      ? undefined
      : process.env.EXPO_PUBLIC_OPENWEATHERMAP_API_KEY,
    EXPO_PUBLIC_OPEN_METEO_ORIGIN: process.env.EXPO_PUBLIC_OPEN_METEO_ORIGIN,
    EXPO_PUBLIC_OPEN_METEO_AIR_QUALITY_ORIGIN: process.env.EXPO_PUBLIC_OPEN_METEO_AIR_QUALITY_ORIGIN,
    EXPO_PUBLIC_OPEN_METEO_API_KEY: process.env.EXPO_PUBLIC_RELAY_ORIGIN
      ? undefined
      : process.env.EXPO_PUBLIC_OPEN_METEO_API_KEY,
    EXPO_PUBLIC_UV_SOURCE: process.env.EXPO_PUBLIC_UV_SOURCE,
    EXPO_PUBLIC_OPENUV_DAILY_BUDGET: process.env.EXPO_PUBLIC_OPENUV_DAILY_BUDGET,
    EXPO_PUBLIC_DAILY_SOURCE: process.env.EXPO_PUBLIC_DAILY_SOURCE,
    EXPO_PUBLIC_GEOCODER_ORIGIN: process.env.EXPO_PUBLIC_GEOCODER_ORIGIN,
    EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN: process.env.EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR,
    EXPO_PUBLIC_ADMOB_BANNER_ID_IOS: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID_IOS,
    EXPO_PUBLIC_ADMOB_BANNER_ID_ANDROID: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID_ANDROID,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_IOS: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_IOS,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_ANDROID: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_ANDROID,
    EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    EXPO_PUBLIC_RELAY_ORIGIN: process.env.EXPO_PUBLIC_RELAY_ORIGIN,
    EXPO_PUBLIC_RELAY_OPENUV: process.env.EXPO_PUBLIC_RELAY_OPENUV,
  };
}

/**
 * OpenUV's free plan allows 50 requests a day per key, shared by every device with that key; a day
 * of ordinary use at one place fits in 12, and the rest of the day is left to Open-Meteo.
 */
export const DEFAULT_OPENUV_DAILY_BUDGET = 12;

/** The forms a setting's text must have; one that does not is reported and, where it can be, replaced by its default. */
const forms = {
  /** A scheme, host and optional port, no path. */
  origin: v.pipe(v.string(), v.regex(/^https?:\/\/[^\s/?#]+$/)),
  apiKey: v.pipe(v.string(), v.regex(/^[0-9a-f]{32}$/)),
  count: v.pipe(v.string(), v.regex(/^\d{1,6}$/), v.transform(Number)),
  email: v.pipe(v.string(), v.regex(/^[^\s@]+@[^\s@]+$/)),
  // The "off" word lets a build talk to the real Auth service while keeping the local default elsewhere.
  emulatorOff: v.picklist(['off', 'none', 'false', '0']),
  yes: v.pipe(v.string(), v.regex(/^(1|on|yes|true)$/i)),
};

/** Whether a text has the form (a plain yes or no: the text is a string either way). */
const fits = (form: v.GenericSchema<string, unknown>, value: string): boolean => v.is(form, value);
const isOrigin = (value: string) => fits(forms.origin, value);

export interface ParsedSettings {
  settings: AppSettings;
  /** One line per malformed setting, naming it and never showing a key's value. */
  problems: string[];
}

/**
 * Turns raw values into settings with defaults. A malformed origin or source falls back to
 * its default; a malformed key is kept (the service will refuse it) but reported. A key that
 * is unset or empty is no key.
 */
export function parseSettings(raw: RawSettings): ParsedSettings {
  const problems: string[] = [];
  const text = (name: keyof RawSettings, fallback: string): string => {
    const value = raw[name]?.trim();
    return value ? value : fallback;
  };
  const origin = (name: keyof RawSettings, fallback: string): string => {
    const value = text(name, fallback).replace(/\/+$/, '');
    if (isOrigin(value)) return value;
    problems.push(
      `${name} must be a scheme, host and optional port such as https://api.example.com; using ${fallback}`,
    );
    return fallback;
  };
  const optionalText = (name: keyof RawSettings): string | undefined => raw[name]?.trim() || undefined;
  const apiKey = (name: keyof RawSettings): string | undefined => {
    const value = optionalText(name);
    if (value !== undefined && !fits(forms.apiKey, value)) {
      problems.push(
        `${name} must be 32 lowercase hexadecimal characters (it has ${value.length} characters)`,
      );
    }
    return value;
  };
  const choice = <T extends string>(name: keyof RawSettings, allowed: readonly T[]): T => {
    const value = optionalText(name)?.toLowerCase();
    if (value === undefined) return allowed[0];
    if (v.is(v.picklist(allowed), value)) return value;
    problems.push(`${name} must be one of ${allowed.join(', ')}; using ${allowed[0]}`);
    return allowed[0];
  };

  const count = (name: keyof RawSettings, fallback: number): number => {
    const value = optionalText(name);
    if (value === undefined) return fallback;
    const read = v.safeParse(forms.count, value);
    if (read.success) return read.output;
    problems.push(`${name} must be a whole number of requests (0 or more); using ${fallback}`);
    return fallback;
  };

  // An emulator's address, or none when its setting says off (the real service).
  const emulator = (name: keyof RawSettings, fallback: string): string | undefined =>
    fits(forms.emulatorOff, text(name, fallback).toLowerCase()) ? undefined : origin(name, fallback);
  const authEmulator = emulator('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', LOCAL_AUTH_EMULATOR);
  const firestoreEmulator = emulator('EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR', LOCAL_FIRESTORE_EMULATOR);
  const measurementId = raw.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID?.trim() || undefined;

  const contactEmail = text('EXPO_PUBLIC_CONTACT_EMAIL', 'hello@solvane.app');
  if (!fits(forms.email, contactEmail)) {
    problems.push('EXPO_PUBLIC_CONTACT_EMAIL must be an e-mail address');
  }

  // With the relay the keys stay on it: none is read into the build, whatever the environment holds,
  // even when its origin is malformed (then the services are asked directly, without keys).
  const relayText = optionalText('EXPO_PUBLIC_RELAY_ORIGIN')?.replace(/\/+$/, '');
  const relayGiven = relayText !== undefined;
  let relayOrigin: string | undefined;
  if (relayText !== undefined && isOrigin(relayText)) relayOrigin = relayText;
  else if (relayGiven)
    problems.push(
      'EXPO_PUBLIC_RELAY_ORIGIN must be a scheme, host and optional port such as https://relay.example.com; no service key is built in',
    );
  const viaRelay = (prefix: string, direct: () => string): string =>
    relayOrigin ? `${relayOrigin}${prefix}` : direct();
  const openUVApiKey = relayGiven ? undefined : apiKey('EXPO_PUBLIC_OPENUV_API_KEY');
  const openWeatherMapApiKey = relayGiven ? undefined : apiKey('EXPO_PUBLIC_OPENWEATHERMAP_API_KEY');
  const openUVOffered = relayGiven
    ? fits(forms.yes, optionalText('EXPO_PUBLIC_RELAY_OPENUV') ?? '')
    : openUVApiKey !== undefined;
  const uvSource = choice('EXPO_PUBLIC_UV_SOURCE', UV_SOURCE_SETTINGS);
  const dailySource = choice('EXPO_PUBLIC_DAILY_SOURCE', DAILY_SOURCE_SETTINGS);
  // A source chosen outright gets no stand-in for a missing key: say so, the requests will be refused.
  if (uvSource === 'openuv' && !openUVOffered)
    problems.push('EXPO_PUBLIC_UV_SOURCE is openuv but EXPO_PUBLIC_OPENUV_API_KEY is not set');
  if (dailySource === 'openweathermap' && !openWeatherMapApiKey && !relayGiven) {
    problems.push(
      'EXPO_PUBLIC_DAILY_SOURCE is openweathermap but EXPO_PUBLIC_OPENWEATHERMAP_API_KEY is not set',
    );
  }

  const settings: AppSettings = {
    openUVOrigin: viaRelay('/openuv', () => origin('EXPO_PUBLIC_OPENUV_ORIGIN', STAND_IN_ORIGIN)),
    openUVApiKey,
    openWeatherMapOrigin: viaRelay('/openweathermap', () =>
      origin('EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN', STAND_IN_ORIGIN),
    ),
    openWeatherMapApiKey,
    openMeteoOrigin: viaRelay('/openmeteo', () => origin('EXPO_PUBLIC_OPEN_METEO_ORIGIN', STAND_IN_ORIGIN)),
    openMeteoAirQualityOrigin: viaRelay('/openmeteo', () =>
      origin('EXPO_PUBLIC_OPEN_METEO_AIR_QUALITY_ORIGIN', STAND_IN_ORIGIN),
    ),
    openMeteoApiKey: relayGiven ? undefined : optionalText('EXPO_PUBLIC_OPEN_METEO_API_KEY'),
    uvSource,
    openUVDailyBudget: count('EXPO_PUBLIC_OPENUV_DAILY_BUDGET', DEFAULT_OPENUV_DAILY_BUDGET),
    dailySource,
    geocoderOrigin: viaRelay('/nominatim', () => origin('EXPO_PUBLIC_GEOCODER_ORIGIN', STAND_IN_ORIGIN)),
    openMeteoGeocodingOrigin: viaRelay('/geocoding', () =>
      origin('EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN', STAND_IN_ORIGIN),
    ),
    firebase: {
      apiKey: text('EXPO_PUBLIC_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: text('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'demo-solvane.firebaseapp.com'),
      projectId: text('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-solvane'),
      appId: text('EXPO_PUBLIC_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000000000'),
      measurementId,
      authEmulator,
      firestoreEmulator,
    },
    admob: {
      bannerIdIOS: text('EXPO_PUBLIC_ADMOB_BANNER_ID_IOS', TEST_BANNER_IOS),
      bannerIdAndroid: text('EXPO_PUBLIC_ADMOB_BANNER_ID_ANDROID', TEST_BANNER_ANDROID),
      interstitialIdIOS: text('EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_IOS', TEST_INTERSTITIAL_IOS),
      interstitialIdAndroid: text('EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID_ANDROID', TEST_INTERSTITIAL_ANDROID),
    },
    contactEmail,
    relayOrigin,
    openUVOffered,
  };
  return { settings, problems };
}

const parsed = parseSettings(readEnvironment());

/** The settings of this build, read once when the module is first loaded. */
export const Settings: AppSettings = parsed.settings;

let reported = false;

/** Writes each malformed setting to the debug log, once per run; returns the problems. */
export function reportSettingProblems(): readonly string[] {
  if (!reported) {
    reported = true;
    for (const problem of parsed.problems) logDebug(`Setting ignored or malformed: ${problem}`);
  }
  return parsed.problems;
}

/** The units the app's rules are written in, each defined once. */

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/**
 * One UV index unit in erythemally weighted irradiance, W/m²: the index is 40 m²/W times it (WHO,
 * WMO, UNEP, ICNIRP, "Global Solar UV Index: A Practical Guide", 2002).
 */
export const WATTS_PER_UV_UNIT = 0.025;

import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { logDebug } from '../services/log';

export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The app names its icons in the older "md-"/"ios-" style; the icon font of today has one glyph per
 * name without those prefixes. This table is the one place where the two meet.
 */
export const ICON_GLYPHS = Object.freeze({
  // main tabs
  'md-cloudy-night': 'cloudy-night',
  'ios-podium': 'podium',
  'ios-calendar': 'calendar',
  'ios-settings': 'settings',
  // home: gauge and location bar
  'md-information-circle': 'information-circle',
  'md-pin': 'location',
  'ios-refresh': 'refresh',
  // UV Days notice
  'ios-hourglass': 'hourglass',
  // daily forecast: a request that failed
  'md-alert-circle': 'alert-circle-outline',
  // login and register form rows, and the register screen's way back
  'md-arrow-back': 'arrow-back',
  'md-person': 'person',
  'md-lock': 'lock-closed',
  // settings: nobody's picture
  'md-contacts': 'person-circle',
  // settings: the row that opens the sun diary
  'md-arrow-forward': 'chevron-forward',
  // places: the search sheet
  'md-search': 'search',
  'md-close': 'close',
  'md-star': 'star',
  'md-star-outline': 'star-outline',
  'md-navigate': 'navigate',
} as const satisfies Record<string, IoniconGlyph>);

export type AppIconName = keyof typeof ICON_GLYPHS;

/** Shown for a name the table does not know, so a typo is visible instead of blank. */
export const UNKNOWN_GLYPH: IoniconGlyph = 'help-circle-outline';

export function glyphFor(name: string): IoniconGlyph {
  if (Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name)) return ICON_GLYPHS[name as AppIconName];
  logDebug(`icons: no glyph for "${name}"`);
  return UNKNOWN_GLYPH;
}

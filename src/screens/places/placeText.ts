/** The words of the place search's state, from the catalog at the time of drawing. */
import { Strings } from '../../localization/Strings';
import type { SearchState } from '../../store/places';

/** What the sheet says under the field, or undefined when it says nothing (nothing typed). */
export function searchStatusLine(search: SearchState): string | undefined {
  switch (search.status) {
    case 'idle':
      return undefined;
    case 'short':
      return Strings.t('places.short');
    case 'searching':
      return Strings.t('places.searching');
    case 'slow':
      return Strings.t('places.slow');
    case 'failed':
      return Strings.t('places.failed');
    case 'found':
      return search.results.length === 0
        ? Strings.t('places.none', { query: search.query.trim() })
        : Strings.t('places.found_count', { count: search.results.length });
    default:
      return undefined;
  }
}

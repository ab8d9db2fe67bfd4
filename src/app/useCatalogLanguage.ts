import { useReducer } from 'react';
import { useSelector } from 'react-redux';

import { Strings } from '../localization/Strings';
import { selectLanguage } from '../store/selectors';

/**
 * The one place the catalog's language is set: it follows the stored `config.language`. Called at
 * the root of the screens, before any of them draws, so every screen drawn after a change reads the
 * new language.
 */
export function useCatalogLanguage(): string {
  const language = useSelector(selectLanguage);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (Strings.language !== language) {
    Strings.setLanguage(language);
    // Its table is normally fetched before the language is kept; if not, English shows until it is here.
    if (!Strings.isReady(language)) void Strings.load(language).then(redraw);
  }
  return language;
}

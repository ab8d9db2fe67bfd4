import { useSelector } from 'react-redux';

import { selectLanguage } from '../store/selectors';
import { Strings } from './Strings';

/**
 * The one place the catalog's language is set: it follows the stored `config.language`. Called at
 * the root of the screens, before any of them draws, so every screen drawn after a change reads the
 * new language.
 */
export function useCatalogLanguage(): string {
  const language = useSelector(selectLanguage);
  if (Strings.language !== language) Strings.setLanguage(language);
  return language;
}

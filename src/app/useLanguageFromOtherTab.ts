import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { Strings } from '../localization/Strings';
import { resetRoot } from '../navigation/navigationRef';
import { languageTakenIn, type LanguageTakenInAction } from '../store/keptElsewhere';
import { selectLanguageElsewhere } from '../store/selectors';

/**
 * A language chosen in another tab is taken in as one chosen in the settings here: once its table
 * is at hand, the screens start over at the launcher, drawn in it.
 */
export function useLanguageFromOtherTab(): void {
  const language = useSelector(selectLanguageElsewhere);
  const dispatch = useDispatch<Dispatch<LanguageTakenInAction>>();
  useEffect(() => {
    if (language === undefined) return undefined;
    let live = true;
    Strings.whenReady(language, () => {
      if (!live) return;
      dispatch(languageTakenIn());
      resetRoot('LauncherScreen');
    });
    return () => {
      live = false;
    };
  }, [language, dispatch]);
}

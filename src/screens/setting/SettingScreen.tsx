import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { PickerItemRecord } from '../../components';
import { resetRoot } from '../../navigation/navigationRef';
import { Session } from '../../services/session';
import { setLanguage, type SetLanguageAction } from '../../store/config';
import { selectLanguage } from '../../store/selectors';
import { installedVersion } from './appVersion';
import { LANGUAGE_ENTRIES, markSelected } from './languages';
import SettingView from './SettingView';

/** Shown until the installed version is known. */
export const DEFAULT_VERSION = '1.0';

/**
 * The settings tab: language, account and the app's facts. Who is signed in, the marked language
 * and the version are read once, when the tab is first shown; a change of language or of account
 * builds the tabs anew, and the new tab reads them afresh.
 */
export default function SettingScreen() {
  const dispatch = useDispatch<Dispatch<SetLanguageAction>>();
  const navigation = useNavigation();
  const language = useSelector(selectLanguage);
  const [languages, setLanguages] = useState(() => markSelected(LANGUAGE_ENTRIES, language));
  const [user] = useState(() => Session.currentUser());
  const [currentVersion] = useState(() => installedVersion() ?? DEFAULT_VERSION);

  /** Every choice, the current one too, switches the texts, keeps the code and starts over at the launcher. */
  const _onPressLanguageItem = (item: PickerItemRecord) => {
    setLanguages(markSelected(languages, item.key));
    // The catalog follows the stored language.
    dispatch(setLanguage(item.key));
    resetRoot('LauncherScreen');
  };

  const _onPressLogin = () => {
    if (!user) navigation.navigate('LoginScreen');
  };

  /** Signed in: sign out, and the launcher's subscription moves the app. Otherwise: the login screen. */
  const _onPressAccount = () => {
    if (user) void Session.signOut();
    else navigation.navigate('LoginScreen');
  };

  return (
    <SettingView
      languages={languages}
      user={user}
      currentVersion={currentVersion}
      onPressLanguageItem={_onPressLanguageItem}
      onPressAccount={_onPressAccount}
      onPressLogin={_onPressLogin}
    />
  );
}

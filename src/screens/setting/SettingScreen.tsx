import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { PickerItemRecord } from '../../components';
import { Strings } from '../../localization/Strings';
import { resetRoot } from '../../navigation/navigationRef';
import type { MainTabParamList } from '../../navigation/types';
import { appReminders } from '../../services/reminders';
import { shownUser } from '../../services/session';
import { signOut, type SignOutAction } from '../../store/account';
import {
  askReminders,
  type AskRemindersAction,
  setLanguage,
  type SetLanguageAction,
  setSkinType,
  type SetSkinTypeAction,
} from '../../store/config';
import {
  selectLanguage,
  selectRemindersOn,
  selectSignedInAccount,
  selectSkinType,
} from '../../store/selectors';
import { installedVersion } from './appVersion';
import { LANGUAGE_ENTRIES, markSelected } from './languages';
import SettingView from './SettingView';
import { skinTypeEntries, skinTypeLabel, skinTypeOf } from './skinTypes';

/** Shown until the installed version is known. */
export const DEFAULT_VERSION = '1.0';

/**
 * The settings tab: reminders, language, skin type, account and the app's facts. Who is signed in
 * comes from the store; the marked language and the version are read once, when the tab is first
 * shown; a change of language or of account builds the tabs anew, and the new tab reads them afresh.
 */
export default function SettingScreen() {
  const dispatch =
    useDispatch<Dispatch<SetLanguageAction | SetSkinTypeAction | AskRemindersAction | SignOutAction>>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainTabParamList, 'SettingScreen'>>();
  const language = useSelector(selectLanguage);
  const skinType = useSelector(selectSkinType);
  const remindersOn = useSelector(selectRemindersOn);
  const [remindersUnavailable] = useState(() => {
    const platform = appReminders();
    return platform.available ? undefined : platform.unavailableHint;
  });
  const skinTypes = useMemo(() => skinTypeEntries(skinType), [skinType]);
  const [languages, setLanguages] = useState(() => markSelected(LANGUAGE_ENTRIES, language));
  const account = useSelector(selectSignedInAccount);
  const user = useMemo(() => shownUser(account), [account]);
  const [currentVersion] = useState(() => installedVersion() ?? DEFAULT_VERSION);

  /** Every choice, the current one too, switches the texts, keeps the code and starts over at the launcher. */
  const _onPressLanguageItem = (item: PickerItemRecord) => {
    setLanguages(markSelected(languages, item.key));
    // The catalog follows the stored language, once the language's table is at hand.
    Strings.whenReady(item.key, () => {
      dispatch(setLanguage(item.key, Date.now()));
      resetRoot('LauncherScreen');
    });
  };

  const _onPressSkinTypeItem = (item: PickerItemRecord) => {
    const chosen = skinTypeOf(item);
    if (chosen !== undefined) dispatch(setSkinType(chosen, Date.now()));
  };

  /** On asks for permission first; the switch shows the kept value, so a refusal leaves it off. */
  const _onToggleReminders = (on: boolean) => dispatch(askReminders(on));

  const _onPressLogin = () => {
    if (!user) navigation.navigate('LoginScreen');
  };

  /**
   * Signed in: sign out (the flow says so, and Firebase's report moves the app). Otherwise: the
   * login screen. A sign-out that fails changes nothing and says nothing.
   */
  const _onPressAccount = () => {
    if (user) dispatch(signOut());
    else navigation.navigate('LoginScreen');
  };

  return (
    <SettingView
      languages={languages}
      user={user}
      skinTypes={skinTypes}
      skinTypeLabel={skinTypeLabel(skinType)}
      // Each request from elsewhere (the home screen's hint) opens the choice once.
      askSkinType={route.params?.choose === 'skinType' ? (route.params.at ?? 0) : undefined}
      currentVersion={currentVersion}
      remindersOn={remindersOn}
      remindersUnavailable={remindersUnavailable}
      onToggleReminders={_onToggleReminders}
      onPressLanguageItem={_onPressLanguageItem}
      onPressSkinTypeItem={_onPressSkinTypeItem}
      onPressAccount={_onPressAccount}
      onPressLogin={_onPressLogin}
      onPressDiary={() => navigation.navigate('DiaryScreen')}
    />
  );
}

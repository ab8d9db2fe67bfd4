import type { AppIconName } from '../components/icons';
import type { TxKeyPath } from '../localization/Strings';
import type { MainTabParamList } from './types';

export interface TabLook {
  /** Catalog key of the label. */
  labelKey: TxKeyPath;
  icon: AppIconName;
}

const HOME_TAB: TabLook = { labelKey: 'main_tab.uv', icon: 'md-cloudy-night' };

const OTHER_TABS: Readonly<Partial<Record<string, TabLook>>> = {
  TodayScreen: { labelKey: 'main_tab.today', icon: 'ios-podium' },
  UVDaysScreen: { labelKey: 'main_tab.forecast', icon: 'ios-calendar' },
  SettingScreen: { labelKey: 'main_tab.setting', icon: 'ios-settings' },
};

/** Label and icon of a tab by its route name; every name but the three others is the home tab's. */
export function tabLookFor(routeName: keyof MainTabParamList | (string & {})): TabLook {
  return OTHER_TABS[routeName] ?? HOME_TAB;
}

/** The tab bar: 60 high on the app's dark background, the chosen label in the accent colour, the idle ones in a grey light enough to read there. */
export const TAB_BAR = Object.freeze({
  height: 60,
  backgroundColor: '#30313e',
  inactiveTintColor: '#a6a6a6',
});

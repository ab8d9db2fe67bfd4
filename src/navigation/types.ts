import type { NavigatorScreenParams } from '@react-navigation/native';

/** The tabs of the main screen, left to right. */
export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  TodayScreen: undefined;
  UVDaysScreen: undefined;
  /** `choose`: open that choice at once; `at` makes each request a new one. */
  SettingScreen: { choose?: 'skinType'; at?: number } | undefined;
};

/** The first tab holds a stack of its own with a single screen. */
export type HomeStackParamList = {
  HomeScreen: undefined;
};

/** Routes of the root stack. `KitPreview` exists only in development builds. */
export type RootStackParamList = {
  LauncherScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  MainTabNavigation: NavigatorScreenParams<MainTabParamList> | undefined;
  /** The sun diary, above the tabs. */
  DiaryScreen: undefined;
  KitPreview: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

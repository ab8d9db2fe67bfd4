// The screens after the launcher. On the phone they are part of the app's one bundle, loaded with it.
import LoginScreen from '../screens/login/LoginScreen';
import RegisterScreen from '../screens/register/RegisterScreen';
import DiaryScreen from '../screens/diary/DiaryScreen';
import MainTabNavigation from './MainTabNavigation';

export { DiaryScreen, LoginScreen, MainTabNavigation, RegisterScreen };

/** Nothing to fetch: the screens came with the bundle. Gives back its cancel, as on the web. */
export function loadLaterScreens(): () => void {
  return () => undefined;
}

// The screens after the launcher, in one chunk on the web: fetched together while the launcher is
// shown, and what they share stays with them instead of going to the shared chunk the first paint loads.
export { default as LoginScreen } from '../screens/login/LoginScreen';
export { default as RegisterScreen } from '../screens/register/RegisterScreen';
export { default as MainTabNavigation } from './MainTabNavigation';
export { default as DiaryScreen } from '../screens/diary/DiaryScreen';

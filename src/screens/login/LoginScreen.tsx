import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  loginWithEmail,
  type LoginWithEmailAction,
  type PasswordResetAction,
  requestPasswordReset,
} from '../../store/loginWithEmail';
import Screen from '../../components/Screen';
import useEscapeKey from '../../components/useEscapeKey';
import { Images } from '../../themes';
import LoginForm from './components/LoginForm';
import LoginHeader from './components/LoginHeader';

/**
 * Sign in with address and password, ask for a link to set a new password, go on to create an
 * account, or skip. A successful sign-in is
 * not handled here: Firebase reports the signed-in user and the app's one sign-in subscription
 * replaces the whole stack with the tabs. Opened from the settings it has a way back there (its
 * arrow, Escape on the web); as the first screen of a first start it has none but the skip.
 */
export default function LoginScreen() {
  const dispatch = useDispatch<Dispatch<LoginWithEmailAction | PasswordResetAction>>();
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  // Only while on top: under the registration screen, Escape is not this screen's.
  const focused = useIsFocused();
  const goBack = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);
  useEscapeKey(canGoBack && focused, goBack);

  return (
    <Screen background={Images.bgLogin} avoidKeyboard column style={styles.content} testID="login-screen">
      <LoginHeader onPressBack={canGoBack ? goBack : undefined} />
      <LoginForm
        loginWithEmail={(email, password) => dispatch(loginWithEmail(email, password))}
        onPressForgotPassword={(email) => dispatch(requestPasswordReset(email))}
        // The login screen stays below, with what was typed.
        onPressRegister={() => navigation.navigate('RegisterScreen')}
        // The tabs alone: going back does not return here.
        onPressSkip={() =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTabNavigation' }] }))
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

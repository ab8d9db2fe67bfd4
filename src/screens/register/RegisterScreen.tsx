import { useNavigation } from '@react-navigation/native';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { registerWithEmail, type RegisterWithEmailAction } from '../../store/registerWithEmail';
import Screen from '../../components/Screen';
import { Images } from '../../themes';
import RegisterForm from './components/RegisterForm';
import RegisterHeader from './components/RegisterHeader';
import { useHeaderKeyboardAnimation } from './useHeaderKeyboardAnimation';

/**
 * Create an account with address, display name and password. A successful registration signs the
 * new user in, and the app's one sign-in subscription replaces the stack with the tabs; nothing
 * here navigates after it.
 */
export default function RegisterScreen() {
  const dispatch = useDispatch<Dispatch<RegisterWithEmailAction>>();
  const navigation = useNavigation();
  const { size, opacity } = useHeaderKeyboardAnimation();

  function _onPressBack() {
    Keyboard.dismiss();
    navigation.goBack();
  }

  return (
    <Screen background={Images.bgLogin} avoidKeyboard column style={styles.content} testID="register-screen">
      <RegisterHeader size={size} opacity={opacity} onPressBack={_onPressBack} />
      <RegisterForm
        registerWithEmail={(email, password, userName) =>
          dispatch(registerWithEmail(email, password, userName))
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

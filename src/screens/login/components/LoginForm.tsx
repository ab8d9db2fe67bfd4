import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppButton from '../../../components/AppButton';
import AppButtonGradient from '../../../components/AppButtonGradient';
import AppText from '../../../components/AppText';
import { FormFields } from '../../../components/FormField';
import { Strings } from '../../../localization/Strings';
import { showWarningBanner } from '../../../services/MessageBanner';
import { Colors, Fonts, Metrics } from '../../../themes';
import { accountField } from '../accountFields';
import { loginCheck } from '../loginCheck';

export interface LoginFormProps {
  /** Sends the sign-in request with both texts as typed. */
  loginWithEmail: (email: string, password: string) => void;
  onPressRegister: () => void;
  onPressSkip: () => void;
  /** Asks for a reset link for the address as typed (the field's value). */
  onPressForgotPassword: (email: string) => void;
}

/** Address and password, "Forgot password?", the login button, then register and skip side by side. */
export default function LoginForm({
  loginWithEmail,
  onPressRegister,
  onPressSkip,
  onPressForgotPassword,
}: LoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  function _onPressLogin() {
    const failure = loginCheck(email, password);
    if (failure) {
      // The keyboard stays up so that the user can go on typing.
      showWarningBanner(Strings.t('warning.login_failed'), Strings.t(failure));
      return;
    }
    Keyboard.dismiss();
    loginWithEmail(email, password);
  }

  function _onPressRegister() {
    Keyboard.dismiss();
    onPressRegister();
  }

  function _onPressForgotPassword() {
    Keyboard.dismiss();
    onPressForgotPassword(email);
  }

  function _onPressSkip() {
    Keyboard.dismiss();
    onPressSkip();
  }

  return (
    <View style={styles.form}>
      <FormFields
        fields={[
          accountField('login', 'email', email, setEmail),
          accountField('login', 'password', password, setPassword),
        ]}
        onSubmit={_onPressLogin}
      />
      <TouchableOpacity
        onPress={_onPressForgotPassword}
        accessibilityRole="button"
        style={styles.forgot}
        testID="login-forgot-password"
      >
        <AppText
          text={Strings.t('login_screen.forgot_password')}
          size={Fonts.size.small}
          color={Colors.appWhite}
          style={styles.forgotText}
        />
      </TouchableOpacity>
      <AppButton text={Strings.t('login_screen.button')} onPress={_onPressLogin} />
      <View style={styles.row}>
        <AppButton text={Strings.t('login_screen.register')} onPress={_onPressRegister} style={styles.half} />
        <View style={styles.gap} />
        <AppButtonGradient text={Strings.t('login_screen.skip')} onPress={_onPressSkip} style={styles.half} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 30 },
  row: { flexDirection: 'row' },
  // A target of 44 points at least, however short its text.
  forgot: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.margin.small,
  },
  forgotText: { textDecorationLine: 'underline' },
  half: { flex: 1 },
  gap: { width: Metrics.margin.large },
});

import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import AppButton from '../../../components/AppButton';
import AppButtonGradient from '../../../components/AppButtonGradient';
import { FormFields } from '../../../components/FormField';
import { Strings } from '../../../localization/Strings';
import { showWarningBanner } from '../../../services/MessageBanner';
import { Metrics } from '../../../themes';
import { accountField } from '../accountFields';
import { loginCheck } from '../loginCheck';

export interface LoginFormProps {
  /** Sends the sign-in request with both texts as typed. */
  loginWithEmail: (email: string, password: string) => void;
  onPressRegister: () => void;
  onPressSkip: () => void;
}

/** Address and password, the login button, then register and skip side by side. */
export default function LoginForm({ loginWithEmail, onPressRegister, onPressSkip }: LoginFormProps) {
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
  half: { flex: 1 },
  gap: { width: Metrics.margin.large },
});

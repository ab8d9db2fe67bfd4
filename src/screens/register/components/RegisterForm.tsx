import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import AppButtonGradient from '../../../components/AppButtonGradient';
import { FormFields } from '../../../components/FormField';
import { Strings } from '../../../localization/Strings';
import { showWarningBanner } from '../../../services/MessageBanner';
import { registerCheck } from '../registerCheck';

export interface RegisterFormProps {
  /** Sends the registration request with the texts as typed; the display name goes as `userName`. */
  registerWithEmail: (email: string, password: string, userName: string) => void;
}

/** Address, display name, password and its confirmation, then the register button. */
export default function RegisterForm({ registerWithEmail }: RegisterFormProps) {
  const [email, setEmail] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');

  function _onPressRegister() {
    const failure = registerCheck({ email, displayName, password, rePassword });
    if (failure) {
      // The keyboard stays up so that the user can mend the field.
      showWarningBanner(Strings.t('warning.registration_failed'), Strings.t(failure));
      return;
    }
    Keyboard.dismiss();
    registerWithEmail(email, password, displayName);
  }

  return (
    <View style={styles.form}>
      <FormFields
        fields={[
          {
            key: 'email',
            icon: 'md-person',
            testID: 'register-email',
            placeholder: Strings.t('login_screen.username'),
            value: email,
            onChangeText: setEmail,
            autoCapitalize: false,
            keyboardType: 'email-address',
            autoComplete: 'email',
          },
          {
            key: 'display-name',
            icon: 'md-person',
            testID: 'register-display-name',
            placeholder: Strings.t('login_screen.display_name'),
            value: displayName,
            onChangeText: setDisplayName,
            autoCapitalize: false,
            autoComplete: 'name',
          },
          {
            key: 'password',
            icon: 'md-lock',
            testID: 'register-password',
            placeholder: Strings.t('login_screen.password'),
            value: password,
            onChangeText: setPassword,
            secureTextEntry: true,
            autoCapitalize: false,
            autoComplete: 'new-password',
          },
          {
            key: 'confirmation',
            icon: 'md-lock',
            testID: 'register-confirmation',
            placeholder: Strings.t('login_screen.rePassword'),
            value: rePassword,
            onChangeText: setRePassword,
            secureTextEntry: true,
            autoCapitalize: false,
            autoComplete: 'new-password',
          },
        ]}
        onSubmit={_onPressRegister}
      />
      <AppButtonGradient text={Strings.t('register_screen.title')} onPress={_onPressRegister} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 30, paddingBottom: 30 },
});

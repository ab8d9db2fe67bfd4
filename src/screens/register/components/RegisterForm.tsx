import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import AppButtonGradient from '../../../components/AppButtonGradient';
import { Strings } from '../../../localization/Strings';
import { showWarningBanner } from '../../../services/MessageBanner';
import FormField from '../../login/components/FormField';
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
  const displayNameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const rePasswordRef = useRef<TextInput>(null);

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
      <FormField
        icon="md-person"
        testID="register-email"
        placeholder={Strings.t('login_screen.username')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize={false}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => displayNameRef.current?.focus()}
      />
      <FormField
        icon="md-person"
        testID="register-display-name"
        inputRef={displayNameRef}
        placeholder={Strings.t('login_screen.display_name')}
        value={displayName}
        onChangeText={setDisplayName}
        autoCapitalize={false}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FormField
        icon="md-lock"
        testID="register-password"
        inputRef={passwordRef}
        placeholder={Strings.t('login_screen.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize={false}
        autoComplete="new-password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => rePasswordRef.current?.focus()}
      />
      <FormField
        icon="md-lock"
        testID="register-confirmation"
        inputRef={rePasswordRef}
        placeholder={Strings.t('login_screen.rePassword')}
        value={rePassword}
        onChangeText={setRePassword}
        secureTextEntry
        autoCapitalize={false}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={_onPressRegister}
      />
      <AppButtonGradient text={Strings.t('register_screen.title')} onPress={_onPressRegister} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 30, paddingBottom: 30 },
});

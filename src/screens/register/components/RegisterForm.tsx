import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import AppButtonGradient from '../../../components/AppButtonGradient';
import { FormFields } from '../../../components/FormField';
import { Strings } from '../../../localization/Strings';
import { showWarningBanner } from '../../../services/MessageBanner';
import { accountField } from '../../login/accountFields';
import { MAX_DISPLAY_NAME_LENGTH, registerCheck } from '../registerCheck';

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
      showWarningBanner(
        Strings.t('warning.registration_failed'),
        Strings.t(failure, { max: MAX_DISPLAY_NAME_LENGTH }),
      );
      return;
    }
    Keyboard.dismiss();
    registerWithEmail(email, password, displayName);
  }

  return (
    <View style={styles.form}>
      <FormFields
        fields={[
          accountField('register', 'email', email, setEmail),
          accountField('register', 'display-name', displayName, setDisplayName),
          accountField('register', 'password', password, setPassword),
          accountField('register', 'confirmation', rePassword, setRePassword),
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

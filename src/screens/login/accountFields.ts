import type { FormFieldDescription } from '../../components/FormField';
import { Strings, type TxKeyPath } from '../../localization/Strings';

export type AccountForm = 'login' | 'register';
export type AccountFieldName = 'email' | 'display-name' | 'password' | 'confirmation';

type FieldLook = Omit<FormFieldDescription, 'key' | 'placeholder' | 'value' | 'onChangeText'> & {
  placeholder: TxKeyPath;
  name: TxKeyPath;
};

// What the sign-in and the registration forms draw alike, field by field.
const FIELDS: Record<AccountFieldName, FieldLook> = {
  email: {
    icon: 'md-person',
    placeholder: 'login_screen.username',
    name: 'accessible_names.email',
    keyboardType: 'email-address',
    autoComplete: 'email',
  },
  'display-name': {
    icon: 'md-person',
    placeholder: 'login_screen.display_name',
    name: 'accessible_names.display_name',
    autoComplete: 'name',
  },
  password: {
    icon: 'md-lock',
    placeholder: 'login_screen.password',
    name: 'accessible_names.password',
    secureTextEntry: true,
  },
  confirmation: {
    icon: 'md-lock',
    placeholder: 'login_screen.rePassword',
    name: 'accessible_names.re_password',
    secureTextEntry: true,
    autoComplete: 'new-password',
  },
};

/**
 * One field of an account form, its test id `<form>-<name>`. The placeholder is spelled out letter
 * by letter on screen; the field's accessible name is the plain word. The password autofills the saved
 * one on the sign-in form and offers a new one on the registration form.
 */
export function accountField(
  form: AccountForm,
  name: AccountFieldName,
  value: string,
  onChangeText: (text: string) => void,
): FormFieldDescription {
  const { placeholder, name: accessibleName, ...look } = FIELDS[name];
  const autoComplete =
    name === 'password' ? (form === 'login' ? 'current-password' : 'new-password') : look.autoComplete;
  return {
    ...look,
    key: name,
    testID: `${form}-${name}`,
    placeholder: Strings.t(placeholder),
    accessibilityLabel: Strings.t(accessibleName),
    value,
    onChangeText,
    autoCapitalize: false,
    autoComplete,
  };
}

import { useRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Colors, Metrics } from '../themes';
import AppIcon from './AppIcon';
import AppInput, { type AppInputProps } from './AppInput';
import type { AppIconName } from './icons';

export type FormFieldProps = Omit<AppInputProps, 'ref' | 'style'> & {
  icon: AppIconName;
  inputRef?: Ref<TextInput>;
};

/** One white pill of the account forms: an icon on the left, then the text field. */
export default function FormField({ icon, inputRef, ...input }: FormFieldProps) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={Metrics.icon.large} color={Colors.appTextBlack} style={styles.icon} />
      <AppInput {...input} ref={inputRef} style={styles.input} />
    </View>
  );
}

/** One field of a form: everything but its place in the order, which `FormFields` works out. */
export type FormFieldDescription = Omit<
  FormFieldProps,
  'inputRef' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & {
  key: string;
};

export interface FormFieldsProps {
  fields: readonly FormFieldDescription[];
  /** The last field's "done". */
  onSubmit: () => void;
}

/** The fields in order: each "next" moves the focus one field down, and the last one's "done" submits. */
export function FormFields({ fields, onSubmit }: FormFieldsProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  return fields.map(({ key, ...field }, index) => {
    const last = index === fields.length - 1;
    return (
      <FormField
        key={key}
        {...field}
        inputRef={(input) => {
          inputs.current[index] = input;
        }}
        returnKeyType={last ? 'done' : 'next'}
        // "next" keeps the keyboard up while the focus moves on.
        submitBehavior={last ? undefined : 'submit'}
        onSubmitEditing={last ? onSubmit : () => inputs.current[index + 1]?.focus()}
      />
    );
  });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Metrics.btnHeight,
    borderRadius: Metrics.btnHeight / 2,
    backgroundColor: Colors.appWhite,
    paddingLeft: Metrics.margin.huge,
    // keeps the text clear of the pill's round right end
    paddingRight: Metrics.margin.large,
    marginBottom: Metrics.margin.large,
  },
  icon: { width: Metrics.icon.large, textAlign: 'center' },
  input: { flex: 1 },
});

import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import AppIcon from '../../../components/AppIcon';
import AppInput, { type AppInputProps } from '../../../components/AppInput';
import type { AppIconName } from '../../../components/icons';
import { Colors, Metrics } from '../../../themes';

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

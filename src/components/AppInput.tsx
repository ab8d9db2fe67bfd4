import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../themes';
import { MAX_FONT_SCALE } from './AppText';

export type AppInputProps = Omit<TextInputProps, 'autoCapitalize'> & {
  /** false (or "none") for no automatic capitals; true means sentence capitals. */
  autoCapitalize?: boolean | TextInputProps['autoCapitalize'];
  /** Owners keep a reference to call `focus()` on the field. */
  ref?: Ref<TextInput>;
};

function capitalization(value: AppInputProps['autoCapitalize']): TextInputProps['autoCapitalize'] {
  if (value === false) return 'none';
  if (value === true) return 'sentences';
  return value;
}

/** The one-line text field of the forms, drawn for a white pill-shaped row. */
export default function AppInput({ autoCapitalize, style, ref, ...rest }: AppInputProps) {
  return (
    <TextInput
      placeholderTextColor={Colors.overlay4}
      underlineColorAndroid="transparent"
      autoCorrect={false}
      {...rest}
      ref={ref}
      autoCapitalize={capitalization(autoCapitalize)}
      allowFontScaling
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: '100%',
    paddingHorizontal: Metrics.margin.regular,
    paddingVertical: 0,
    color: Colors.appTextBlack,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    // no focus ring on the web: the white pill is the field's frame. Chrome draws the ring whatever
    // the outline width, so the style is set to none (a web-only value React Native's types lack).
    ...Platform.select<TextStyle>({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} }),
  },
});

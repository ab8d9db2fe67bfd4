import type { ReactNode } from 'react';
import {
  Platform,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { Colors, Fonts } from '../themes';

/** Text follows the system's text size up to twice the normal size. */
export const MAX_FONT_SCALE = 2;

export type AppTextProps = Omit<TextProps, 'style' | 'allowFontScaling' | 'maxFontSizeMultiplier'> & {
  text?: string | number | null;
  color?: ColorValue | null;
  font?: string | null;
  size?: number | null;
  bold?: boolean | null;
  italic?: boolean | null;
  center?: boolean | null;
  /**
   * How far this text may follow the system's text size (1: not at all). Only for a text whose place
   * cannot grow and that fits itself to it (the gauge's number); twice the size otherwise.
   */
  maxFontSizeMultiplier?: number;
  /** Laid over the computed style; where both set a property, this wins. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The weight of bold text: iOS draws its faces heavier than the other platforms. */
export function fontWeightFor(bold: boolean, os: string): TextStyle['fontWeight'] {
  if (!bold) return '500';
  return os === 'ios' ? '600' : '800';
}

/** One run of text in the app's font and colours, following the system's text size up to twice the normal size. */
export default function AppText({
  text,
  color,
  font,
  size,
  bold,
  italic,
  center,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  style,
  children,
  ...rest
}: AppTextProps) {
  const computed: TextStyle = {
    color: color || Colors.appWhite,
    fontFamily: font || Fonts.type.regular,
    fontSize: size ?? Fonts.size.regular,
    fontWeight: fontWeightFor(!!bold, Platform.OS),
    fontStyle: italic ? 'italic' : 'normal',
    textAlign: center ? 'center' : 'left',
  };
  return (
    <Text {...rest} allowFontScaling maxFontSizeMultiplier={maxFontSizeMultiplier} style={[computed, style]}>
      {text != null ? String(text) : children}
    </Text>
  );
}

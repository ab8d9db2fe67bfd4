import { useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import AppIcon from '../../../components/AppIcon';
import AppText from '../../../components/AppText';
import { Strings } from '../../../localization/Strings';
import { Colors, Fonts, Metrics } from '../../../themes';

export interface RegisterHeaderProps {
  /** 1 at full size, 0 shrunk to nothing. */
  size: Animated.Value;
  opacity: Animated.Value;
  onPressBack: () => void;
}

const ARROW_SIZE = 35;
const BACK_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

/**
 * The back arrow and the title on one line, drawn at the given size and opacity. While it shrinks it
 * also gives up its height, so the form can rise above the keyboard.
 */
export default function RegisterHeader({ size, opacity, onPressBack }: RegisterHeaderProps) {
  const [fullHeight, setFullHeight] = useState<number>();

  function _onLayout(event: LayoutChangeEvent) {
    if (fullHeight === undefined) setFullHeight(event.nativeEvent.layout.height);
  }

  const height =
    fullHeight === undefined
      ? undefined
      : size.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] });

  return (
    <Animated.View style={[styles.frame, { height, opacity }]} testID="register-header">
      <Animated.View
        style={[styles.header, { transform: [{ scale: size }] }]}
        onLayout={_onLayout}
        testID="register-header-content"
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.t('landmarks.back')}
          testID="register-back"
          hitSlop={BACK_SLOP}
          onPress={onPressBack}
        >
          <AppIcon name="md-arrow-back" size={ARROW_SIZE} color={Colors.appWhite} />
        </TouchableOpacity>
        <AppText
          text={Strings.t('register_screen.title')}
          color={Colors.appWhite}
          size={Fonts.size.h1}
          bold
          style={styles.title}
          accessibilityRole="header"
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 2 * Metrics.margin.huge,
  },
  title: { marginLeft: Metrics.margin.large },
});

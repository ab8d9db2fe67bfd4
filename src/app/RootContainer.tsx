import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useSelector } from 'react-redux';

import Indicator from '../components/Indicator';
import { useScreenInsets } from '../components/Screen';
import useEscapeKey from '../components/useEscapeKey';
import { Strings } from '../localization/Strings';
import AppNavigator from '../navigation/AppNavigator';
import { dismissBanner, onBanner } from '../services/MessageBanner';
import { selectBackdropColor, selectIsShowIndicator } from '../store/selectors';
import { Fonts, Styles } from '../themes';
import UpdatePrompt from './UpdatePrompt';
import { useIndicatorCopy } from './useIndicatorCopy';
import { useLanguageFromOtherTab } from './useLanguageFromOtherTab';

/** Space above a banner's text: clear of the status bar and the notch (the window's top inset). */
export function bannerTopPadding(topInset: number): number {
  return topInset + 10;
}

/** The banner's own way out, at its right: a button with a name, which a press on the text is not. */
function BannerDismiss() {
  return (
    <TouchableOpacity
      onPress={dismissBanner}
      accessibilityRole="button"
      accessibilityLabel={Strings.t('banner.dismiss')}
      hitSlop={12}
      style={styles.dismiss}
      testID="banner-dismiss"
    >
      {/* Two strokes, not the icon font: the banner host is in the first script, the font's glyph table is not. */}
      <View style={styles.cross}>
        <View style={[styles.stroke, styles.strokeDown]} />
        <View style={[styles.stroke, styles.strokeUp]} />
      </View>
    </TouchableOpacity>
  );
}

// The library's icon place on the right holds the button, for every kind of banner.
const BANNER_ICON = { icon: 'auto', position: 'right', props: {} } as const;
const renderBannerIcon = () => <BannerDismiss />;

/** Whether a banner is on screen, so that Escape puts it away (and only then). */
function useBannerUp(): [boolean, () => void] {
  const [up, setUp] = useState(false);
  useEffect(() => onBanner(() => setUp(true)), []);
  return [up, useCallback(() => setUp(false), [])];
}

/**
 * Everything drawn at the root, each over the one before: status bar, the screen stack, the banner
 * host, the loading overlay and the (never shown) update prompt.
 */
export default function RootContainer() {
  const isShowIndicator = useSelector(selectIsShowIndicator);
  const backdropColor = useSelector(selectBackdropColor);
  const [indicatorVisible, hideIndicatorCopy] = useIndicatorCopy(isShowIndicator);
  const insets = useScreenInsets();
  useLanguageFromOtherTab();
  const [bannerUp, bannerGone] = useBannerUp();
  useEscapeKey(bannerUp, dismissBanner);

  /** A tap on the overlay's backdrop hides it; the store's flag stays as it was. */
  const handlePressBackdrop = hideIndicatorCopy;

  return (
    <View style={Styles.container}>
      {/* Light content; the app is drawn edge to edge, under a transparent status bar. */}
      <StatusBar style="light" />
      <AppNavigator />
      <FlashMessage
        position="top"
        statusBarHeight={0}
        style={{ paddingTop: bannerTopPadding(insets.top) }}
        titleStyle={styles.bannerText}
        textStyle={styles.bannerText}
        icon={BANNER_ICON}
        renderFlashMessageIcon={renderBannerIcon}
        onHide={bannerGone}
        testID="banner"
      />
      <Indicator visible={indicatorVisible} backdropColor={backdropColor} onClose={handlePressBackdrop} />
      <UpdatePrompt />
    </View>
  );
}

const styles = StyleSheet.create({
  bannerText: { fontFamily: Fonts.type.regular },
  dismiss: { alignSelf: 'flex-start', marginLeft: 12, padding: 2 },
  cross: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: 18, height: 2, borderRadius: 1, backgroundColor: 'white' },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, PickerSelectModal, type PickerItemRecord } from '../../components';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { Strings } from '../../localization/Strings';
import type { SignedInUser } from '../../services/session';
import { Colors, Fonts, Images, Metrics, Styles } from '../../themes';
import SettingMenu from './components/SettingMenu';
import SettingUserPanel from './components/SettingUserPanel';
import { languageLabel } from './languages';

/** How long the card takes to slide up into place. */
export const CARD_SLIDE_MS = 500;

export interface SettingViewProps {
  languages: readonly PickerItemRecord[];
  user?: SignedInUser;
  currentVersion: string;
  onPressLanguageItem: (item: PickerItemRecord) => void;
  onPressAccount: () => void;
  onPressLogin: () => void;
}

/** The settings' card over the background picture, with the language picker over the card. */
export default function SettingView({ languages, user, currentVersion, onPressLanguageItem, onPressAccount, onPressLogin }: SettingViewProps) {
  const [isShowPicker, setShowPicker] = useState(false);
  // The picker closes itself and reopens at a redraw while it is still asked for, so each press
  // must redraw, also when the flag is already true.
  const [, setLanguagePresses] = useState(0);
  const [slide] = useState(() => new Animated.Value(Metrics.screenHeight));

  useEffect(() => {
    const up = Animated.timing(slide, { toValue: 0, duration: CARD_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
    up.start();
    return () => up.stop();
  }, [slide]);

  const _onPressLanguage = () => {
    setShowPicker(true);
    setLanguagePresses((n) => n + 1);
  };

  return (
    <View style={Styles.container} testID="setting-screen">
      <ImageBackground source={Images.bgSetting} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]} testID="setting-card">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <AppText text={Strings.t('settingScreen.title')} bold size={Fonts.size.h1} color={Colors.appWhite} style={styles.title} accessibilityRole="header" />
          <SettingUserPanel user={user} onPressLogin={onPressLogin} />
          <SettingMenu
            languageLabel={languageLabel(languages, Strings.shownLanguage)}
            currentVersion={currentVersion}
            signedIn={!!user}
            onPressLanguage={_onPressLanguage}
            onPressAccount={onPressAccount}
          />
        </ScrollView>
        <PickerSelectModal data={languages} visible={isShowPicker} title={Strings.t('settingScreen.menu.language')} onPressItem={onPressLanguageItem} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginTop: Metrics.statusBarHeight + 60,
    backgroundColor: Colors.overlay6,
    borderTopLeftRadius: Metrics.borderRadius.large,
    borderTopRightRadius: Metrics.borderRadius.large,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: Metrics.margin.huge },
  title: { marginVertical: 50 },
});

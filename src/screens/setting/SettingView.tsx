import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText, PickerSelectModal, type PickerItemRecord } from '../../components';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { Strings } from '../../localization/Strings';
import type { SignedInUser } from '../../services/session';
import { Colors, Fonts, Images, Metrics } from '../../themes';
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
  const { height } = useWindowDimensions();
  // From below the window's foot as it is when the tab is first shown.
  const [slide] = useState(() => new Animated.Value(height));

  useEffect(() => {
    const up = Animated.timing(slide, { toValue: 0, duration: CARD_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
    up.start();
    return () => up.stop();
  }, [slide]);

  const _onPressLanguage = () => setShowPicker(true);
  const _onClosePicker = () => setShowPicker(false);

  return (
    <Screen background={Images.bgSetting} edges={TAB_SCREEN_EDGES} testID="setting-screen">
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
        <PickerSelectModal
          data={languages}
          visible={isShowPicker}
          title={Strings.t('settingScreen.menu.language')}
          onPressItem={onPressLanguageItem}
          onClose={_onClosePicker}
        />
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginTop: 60,
    backgroundColor: Colors.overlay6,
    borderTopLeftRadius: Metrics.borderRadius.large,
    borderTopRightRadius: Metrics.borderRadius.large,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: Metrics.margin.huge },
  title: { marginVertical: 50 },
});

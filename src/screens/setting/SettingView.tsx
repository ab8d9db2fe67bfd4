import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, PickerSelectModal, type PickerItemRecord } from '../../components';
import Screen, { TAB_SCREEN_EDGES, useScreenInsets } from '../../components/Screen';
import { isReduceMotion } from '../../components/reducedMotion';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { Strings } from '../../localization/Strings';
import type { ReminderPlatform } from '../../services/reminders';
import type { SignedInUser } from '../../services/session';
import { Colors, Fonts, Images, Metrics } from '../../themes';
import DeleteAccountDialog from './components/DeleteAccountDialog';
import SettingMenu, { AccountButton } from './components/SettingMenu';
import SettingUserPanel from './components/SettingUserPanel';
import { languageLabel } from './languages';
import { settingCardTop } from './moonClearance';

/** How long the card takes to slide up into place. */
export const CARD_SLIDE_MS = 500;

export interface SettingViewProps {
  languages: readonly PickerItemRecord[];
  /** The six skin types, the chosen one marked. */
  skinTypes: readonly PickerItemRecord[];
  skinTypeLabel: string;
  /** Changes with each request from elsewhere to open the skin-type choice; undefined: none. */
  askSkinType?: number;
  user?: SignedInUser;
  currentVersion: string;
  remindersOn: boolean;
  remindersUnavailable?: ReminderPlatform['unavailableHint'];
  onToggleReminders: (on: boolean) => void;
  onPressLanguageItem: (item: PickerItemRecord) => void;
  onPressSkinTypeItem: (item: PickerItemRecord) => void;
  onPressAccount: () => void;
  onPressLogin: () => void;
  onPressDiary: () => void;
}

/** The settings' card over the background picture, with the language and skin-type pickers over the card. */
export default function SettingView(props: SettingViewProps) {
  const {
    languages,
    skinTypes,
    skinTypeLabel,
    askSkinType,
    user,
    currentVersion,
    onPressLanguageItem,
    onPressSkinTypeItem,
    onPressAccount,
    onPressLogin,
    onPressDiary,
  } = props;
  const { remindersOn, remindersUnavailable, onToggleReminders } = props;
  const [isShowPicker, setShowPicker] = useState(false);
  const [isShowSkinTypes, setShowSkinTypes] = useState(askSkinType !== undefined);
  const [askedFor, setAskedFor] = useState(askSkinType);
  const [isShowDelete, setShowDelete] = useState(false);
  if (askedFor !== askSkinType) {
    setAskedFor(askSkinType);
    if (askSkinType !== undefined) setShowSkinTypes(true);
  }
  const { width, height } = useWindowDimensions();
  const insets = useScreenInsets();
  // Below the picture's moon, which the card's glass turned into a grey disc.
  const cardTop = settingCardTop(width, height, insets.top);
  // From below the window's foot as it is when the tab is first shown; in place at once with less motion.
  const [slide] = useState(() => new Animated.Value(isReduceMotion() ? 0 : height));

  useEffect(() => {
    if (isReduceMotion()) return undefined;
    const up = Animated.timing(slide, {
      toValue: 0,
      duration: CARD_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    up.start();
    return () => up.stop();
  }, [slide]);

  const _onPressLanguage = () => setShowPicker(true);
  const _onClosePicker = () => setShowPicker(false);
  const _onPressSkinType = () => setShowSkinTypes(true);
  const _onCloseSkinTypes = () => setShowSkinTypes(false);

  return (
    <Screen background={Images.bgSetting} edges={TAB_SCREEN_EDGES} column testID="setting-screen">
      <Animated.View
        style={[styles.card, { marginTop: cardTop, transform: [{ translateY: slide }] }]}
        testID="setting-card"
      >
        {/* The title stays put; the rows scroll under it, between it and the account button. */}
        <AppText
          text={Strings.t('settingScreen.title')}
          bold
          size={Fonts.size.h1}
          color={Colors.appWhite}
          style={styles.title}
          accessibilityRole="header"
        />
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.rows}
          contentContainerStyle={styles.content}
          testID="setting-rows"
        >
          <SettingUserPanel user={user} onPressLogin={onPressLogin} />
          <SettingMenu
            languageLabel={languageLabel(languages, Strings.shownLanguage)}
            skinTypeLabel={skinTypeLabel}
            currentVersion={currentVersion}
            remindersOn={remindersOn}
            remindersUnavailable={remindersUnavailable}
            onToggleReminders={onToggleReminders}
            onPressLanguage={_onPressLanguage}
            onPressSkinType={_onPressSkinType}
            onPressDiary={onPressDiary}
            signedIn={!!user}
            onPressDeleteAccount={() => setShowDelete(true)}
          />
        </ScrollView>
        <View style={styles.foot}>
          <AccountButton signedIn={!!user} onPress={onPressAccount} />
        </View>
        <PickerSelectModal
          data={languages}
          visible={isShowPicker}
          title={Strings.t('settingScreen.menu.language')}
          onPressItem={onPressLanguageItem}
          onClose={_onClosePicker}
        />
        <PickerSelectModal
          data={skinTypes}
          visible={isShowSkinTypes}
          title={Strings.t('skin_type.title')}
          onPressItem={onPressSkinTypeItem}
          onClose={_onCloseSkinTypes}
        />
        <DeleteAccountDialog open={isShowDelete && !!user} onClose={() => setShowDelete(false)} />
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.overlay6,
    borderTopLeftRadius: Metrics.borderRadius.large,
    borderTopRightRadius: Metrics.borderRadius.large,
    overflow: 'hidden',
  },
  title: { marginTop: 30, marginBottom: Metrics.margin.huge, marginHorizontal: Metrics.margin.huge },
  rows: { flex: 1 },
  content: { paddingHorizontal: Metrics.margin.huge, paddingBottom: Metrics.margin.huge },
  foot: {
    borderTopWidth: Metrics.divider,
    borderTopColor: Colors.whiteOverlay3,
    paddingHorizontal: Metrics.margin.huge,
  },
});

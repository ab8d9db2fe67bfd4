import type { ReactNode } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { AppButtonGradient, AppText, Divider } from '../../../components';
import { Strings } from '../../../localization/Strings';
import { Settings } from '../../../services/settings';
import { Colors, Fonts, Metrics } from '../../../themes';

/** The author row's fixed text. */
export const AUTHOR = 'BRAMBLEWICK';

export interface SettingMenuProps {
  /** The name of the language the texts are shown in. */
  languageLabel: string;
  currentVersion: string;
  signedIn: boolean;
  onPressLanguage: () => void;
  onPressAccount: () => void;
}

interface RowProps {
  title: string;
  note?: string;
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}

/** One row, 60 high: the bold title on the left, its value on the right. */
function Row({ title, note, children, onPress, testID }: RowProps) {
  const body = (
    <>
      <View style={styles.titleBox}>
        <AppText text={title} bold />
        {note ? <AppText text={note} size={Fonts.size.tiny} color={Colors.whiteOverlay7} /> : null}
      </View>
      <View style={styles.valueBox}>{children}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </TouchableOpacity>
  );
}

function Value({ text, color, testID }: { text: string; color?: string; testID?: string }) {
  return <AppText text={text} color={color} style={styles.value} numberOfLines={1} testID={testID} />;
}

/** Notification (not yet offered), language, author, the data's credit, contact and version, then the account button. */
export default function SettingMenu({ languageLabel, currentVersion, signedIn, onPressLanguage, onPressAccount }: SettingMenuProps) {
  return (
    <View style={styles.menu} testID="setting-menu">
      <Row
        title={Strings.t('settingScreen.menu.notification')}
        note={`(${Strings.t('settingScreen.function_will_updated_later')})`}
        testID="setting-row-notification"
      >
        <Switch value={false} disabled testID="setting-notification-switch" />
      </Row>
      <Divider />
      <Row title={Strings.t('settingScreen.menu.language')} onPress={onPressLanguage} testID="setting-row-language">
        <Value text={languageLabel} color={Colors.appColor} testID="setting-language-value" />
      </Row>
      <Divider />
      <Row title={Strings.t('settingScreen.menu.author')} testID="setting-row-author">
        <Value text={AUTHOR} />
      </Row>
      <Divider />
      <Row title={Strings.t('settingScreen.menu.data')} testID="setting-row-data">
        <Value text={Strings.t('source.open_meteo_credit')} testID="setting-data-value" />
      </Row>
      <Divider />
      <Row title={Strings.t('settingScreen.menu.contact')} testID="setting-row-contact">
        <Value text={Settings.contactEmail} />
      </Row>
      <Divider />
      <Row title={Strings.t('settingScreen.menu.version')} testID="setting-row-version">
        <Value text={currentVersion} testID="setting-version-value" />
      </Row>
      <AppButtonGradient
        text={Strings.t(signedIn ? 'settingScreen.logout' : 'settingScreen.login')}
        onPress={onPressAccount}
        style={styles.account}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: Metrics.margin.huge },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flexShrink: 0, marginRight: Metrics.margin.regular },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { textAlign: 'right' },
  // The pill carries a top margin of its own; together they leave 40 above it.
  account: { width: 120, alignSelf: 'center', marginTop: 40 - Metrics.margin.large, marginBottom: 40 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { useSelector } from 'react-redux';

import { AppButtonGradient, AppIcon, AppText, Divider } from '../../../components';
import { DATA_CREDIT_TEXT, type DataCredit, dataCredits, modelsOf } from '../../../components/credits';
import { Strings } from '../../../localization/Strings';
import type { ReminderPlatform } from '../../../services/reminders';
import { Settings } from '../../../services/settings';
import { selectDaysShown, selectHoursShown, selectReadingShown } from '../../../store/selectors';
import RemindersPlaceRow from '../../places/RemindersPlaceRow';
import { Colors, Fonts, Metrics } from '../../../themes';
import AlertSettings from '../alerts/AlertSettings';
import MailLink from './MailLink';

const WEB_THUMB_ON = { activeThumbColor: Colors.appWhite } as object;

/** The author row's fixed text. */
export const AUTHOR = 'BRAMBLEWICK';

export interface SettingMenuProps {
  /** The name of the language the texts are shown in. */
  languageLabel: string;
  /** "Type II", or that none is chosen. */
  skinTypeLabel: string;
  currentVersion: string;
  /** The reminders switch as kept. */
  remindersOn: boolean;
  /** Why nothing can be shown here (a browser without notifications), in place of the note; the switch stays off. */
  remindersUnavailable?: ReminderPlatform['unavailableHint'];
  onToggleReminders: (on: boolean) => void;
  onPressLanguage: () => void;
  onPressSkinType: () => void;
  onPressDiary: () => void;
  /** Someone is signed in: their account can be deleted here. */
  signedIn?: boolean;
  onPressDeleteAccount?: () => void;
}

interface RowProps {
  title: string;
  note?: string;
  /** The title and its note take the room, the value only what it needs (a switch). */
  wide?: boolean;
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}

/** One row, 60 high (more for a long note): the bold title on the left, its value on the right. */
function Row({ title, note, wide, children, onPress, testID }: RowProps) {
  const body = (
    <>
      <View style={wide ? styles.wideTitleBox : styles.titleBox}>
        <AppText text={title} bold />
        {note ? (
          <AppText
            text={note}
            size={Fonts.size.tiny}
            color={Colors.whiteOverlay7}
            testID={`${testID}-note`}
          />
        ) : null}
      </View>
      <View style={wide ? styles.switchBox : styles.valueBox}>{children}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={wide ? styles.wideRow : styles.row} testID={testID}>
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
  // Large text wraps the value onto more lines rather than cutting it off.
  return <AppText text={text} color={color} style={styles.value} testID={testID} />;
}

/** Reminders, language, skin type, the sun diary, author, the data's credit, contact and version. */
export default function SettingMenu(props: SettingMenuProps) {
  const {
    languageLabel,
    skinTypeLabel,
    currentVersion,
    remindersOn,
    remindersUnavailable,
    onToggleReminders,
    onPressLanguage,
    onPressSkinType,
    onPressDiary,
    signedIn,
    onPressDeleteAccount,
  } = props;
  return (
    <View style={styles.menu} testID="setting-menu">
      <Row
        title={Strings.t('reminders.title')}
        note={Strings.t(remindersUnavailable ?? 'reminders.note')}
        wide
        testID="setting-row-reminders"
      >
        <Switch
          value={!remindersUnavailable && remindersOn}
          disabled={!!remindersUnavailable}
          onValueChange={onToggleReminders}
          trackColor={{ false: Colors.whiteOverlay3, true: Colors.appColor }}
          thumbColor={Colors.appWhite}
          // The web's switch takes the thumb's colour when on from a prop of its own.
          {...WEB_THUMB_ON}
          style={remindersUnavailable ? styles.switchOff : undefined}
          accessibilityLabel={Strings.t('reminders.title')}
          testID="setting-reminders-switch"
        />
      </Row>
      <RemindersPlaceRow remindersOn={!remindersUnavailable && remindersOn} />
      {remindersOn && !remindersUnavailable ? <AlertSettings /> : null}
      <Divider />
      <Row
        title={Strings.t('settingScreen.menu.language')}
        onPress={onPressLanguage}
        testID="setting-row-language"
      >
        <Value text={languageLabel} color={Colors.appColor} testID="setting-language-value" />
      </Row>
      <Divider />
      <Row title={Strings.t('skin_type.title')} onPress={onPressSkinType} testID="setting-row-skin-type">
        <Value text={skinTypeLabel} color={Colors.appColor} testID="setting-skin-type-value" />
      </Row>
      <Divider />
      <Row
        title={Strings.t('diary.title')}
        note={Strings.t('diary.note')}
        onPress={onPressDiary}
        testID="setting-row-diary"
      >
        <AppIcon name="md-arrow-forward" size={Metrics.icon.regular} color={Colors.appColor} />
      </Row>
      <Divider />
      <Row title={Strings.t('settingScreen.menu.author')} testID="setting-row-author">
        <Value text={AUTHOR} />
      </Row>
      <Divider />
      <DataRow />
      <Divider />
      <Row title={Strings.t('settingScreen.menu.contact')} testID="setting-row-contact">
        <MailLink address={Settings.contactEmail} style={styles.value} testID="setting-contact-link" />
      </Row>
      <Divider />
      <Row title={Strings.t('settingScreen.menu.version')} testID="setting-row-version">
        <Value text={currentVersion} testID="setting-version-value" />
      </Row>
      {signedIn && onPressDeleteAccount ? (
        <>
          <Divider />
          <Row
            title={Strings.t('sync.delete_account')}
            onPress={onPressDeleteAccount}
            testID="setting-row-delete-account"
          >
            <Value text="" />
          </Row>
        </>
      ) : null}
    </View>
  );
}

const DATA_TEST_IDS: Record<DataCredit, string> = {
  'open-meteo': 'setting-data-value',
  cams: 'setting-data-cams',
  openuv: 'setting-data-openuv',
  openweathermap: 'setting-data-openweathermap',
};

/**
 * The credit of each service whose values the screens show now: the reading's (OpenUV when Home
 * shows OpenUV's), the hours' and the days'; CAMS's line, which its licence asks for, with its values.
 */
function DataRow() {
  const reading = useSelector(selectReadingShown);
  const hours = useSelector(selectHoursShown);
  const days = useSelector(selectDaysShown);
  const credits = dataCredits([
    { source: reading?.uvIndex ? reading.source : undefined, models: [reading?.uvIndex?.model] },
    { source: hours?.forecast.length ? hours.source : undefined, models: modelsOf(hours?.forecast) },
    { source: days?.forecast.length ? days.source : undefined, models: modelsOf(days?.forecast) },
  ]);
  return (
    <Row title={Strings.t('settingScreen.menu.data')} testID="setting-row-data">
      {credits.map((credit, i) =>
        i === 0 || credit !== 'cams' ? (
          <Value key={credit} text={Strings.t(DATA_CREDIT_TEXT[credit])} testID={DATA_TEST_IDS[credit]} />
        ) : (
          <AppText
            key={credit}
            text={Strings.t(DATA_CREDIT_TEXT[credit])}
            size={Fonts.size.tiny}
            color={Colors.whiteOverlay7}
            style={styles.value}
            testID={DATA_TEST_IDS[credit]}
          />
        ),
      )}
    </Row>
  );
}

/** Log in or log out: kept at the card's foot, above the tab bar, whatever the rows' scroll. */
export function AccountButton({ signedIn, onPress }: { signedIn: boolean; onPress: () => void }) {
  return (
    <View testID="setting-account-button">
      <AppButtonGradient
        text={Strings.t(signedIn ? 'settingScreen.logout' : 'settingScreen.login')}
        onPress={onPress}
        style={styles.account}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: Metrics.margin.huge },
  row: { minHeight: 60, paddingVertical: Metrics.margin.small, flexDirection: 'row', alignItems: 'center' },
  wideRow: {
    minHeight: 60,
    paddingVertical: Metrics.margin.small,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBox: { flexShrink: 1, marginRight: Metrics.margin.regular },
  wideTitleBox: { flex: 1, marginRight: Metrics.margin.regular },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  switchBox: { flexShrink: 0 },
  switchOff: { opacity: 0.4 },
  value: { textAlign: 'right' },
  // The pill carries a top margin of its own; together they leave a regular margin above it.
  account: {
    width: 120,
    alignSelf: 'center',
    marginTop: Metrics.margin.regular - Metrics.margin.large,
    marginBottom: Metrics.margin.huge,
  },
});

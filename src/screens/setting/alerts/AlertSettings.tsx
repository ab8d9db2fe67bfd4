/**
 * Under the reminders switch while it is on: the level from which the day's alert comes (3, 6 or
 * 8) and the morning summary, on or off, at a time moved by half hours. Kept in the settings.
 */
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppText from '../../../components/AppText';
import Divider from '../../../components/Divider';
import { formatNumber } from '../../../localization/numbers';
import { Strings } from '../../../localization/Strings';
import {
  ALERT_LEVELS,
  DEFAULT_ALERT_LEVEL,
  DEFAULT_SUMMARY_MINUTES,
  summaryClock,
} from '../../../services/reminders/alerts';
import { type ConfigActions, setAlertLevel, setMorningSummary } from '../../../store/config';
import type { AppState } from '../../../store/rootReducer';
import { Colors, Fonts, Metrics } from '../../../themes';

const WEB_THUMB_ON = { activeThumbColor: Colors.appWhite } as object;
const STEP_MINUTES = 30;
/** The summary comes in the morning: from 5:00 to 11:00. */
const EARLIEST = 5 * 60;
const LATEST = 11 * 60;

const selectAlertLevel = (state: AppState) => state.config.alertLevel ?? DEFAULT_ALERT_LEVEL;
const selectSummaryOn = (state: AppState) => state.config.morningSummary === true;
const selectSummaryAt = (state: AppState) => state.config.morningSummaryAt ?? DEFAULT_SUMMARY_MINUTES;

function Step({
  text,
  label,
  onPress,
  disabled,
  testID,
}: {
  text: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.step, disabled ? styles.off : null]}
      testID={testID}
      hitSlop={6}
    >
      <AppText text={text} bold />
    </TouchableOpacity>
  );
}

export default function AlertSettings() {
  const dispatch = useDispatch<Dispatch<ConfigActions>>();
  const level = useSelector(selectAlertLevel);
  const summaryOn = useSelector(selectSummaryOn);
  const summaryAt = useSelector(selectSummaryAt);
  // A change of language builds the screens anew from the launcher, so it is not followed here.
  const language = Strings.shownLanguage;
  const time = summaryClock(summaryAt, language);

  return (
    <View testID="setting-alerts">
      <Divider />
      <View style={styles.row} testID="setting-row-alert-level">
        <View style={styles.titleBox}>
          <AppText text={Strings.t('going_out.alert_level')} bold />
          <AppText
            text={Strings.t('going_out.alert_level_note')}
            size={Fonts.size.tiny}
            color={Colors.whiteOverlay7}
          />
        </View>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {ALERT_LEVELS.map((each) => (
            <TouchableOpacity
              key={each}
              onPress={() => dispatch(setAlertLevel(each, Date.now()))}
              accessibilityRole="radio"
              accessibilityState={{ selected: each === level, checked: each === level }}
              accessibilityLabel={Strings.t('going_out.alert_level_value', { level: each })}
              style={[styles.chip, each === level ? styles.chipOn : null]}
              testID={`setting-alert-level-${each}`}
            >
              <AppText
                text={formatNumber(each, language)}
                bold={each === level}
                color={each === level ? Colors.bgBlack : Colors.appWhite}
              />
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <Divider />
      <View style={styles.row} testID="setting-row-summary">
        <View style={styles.titleBox}>
          <AppText text={Strings.t('going_out.summary')} bold />
          <AppText
            text={Strings.t('going_out.summary_note', { time })}
            size={Fonts.size.tiny}
            color={Colors.whiteOverlay7}
            testID="setting-summary-note"
          />
        </View>
        <Switch
          value={summaryOn}
          onValueChange={(on) => void dispatch(setMorningSummary(on, summaryAt, Date.now()))}
          trackColor={{ false: Colors.whiteOverlay3, true: Colors.appColor }}
          thumbColor={Colors.appWhite}
          {...WEB_THUMB_ON}
          accessibilityLabel={Strings.t('going_out.summary')}
          testID="setting-summary-switch"
        />
      </View>
      {summaryOn ? (
        <View style={styles.row} testID="setting-row-summary-time">
          <AppText text={Strings.t('going_out.summary_time')} bold style={styles.titleBox} />
          <View style={styles.stepper}>
            <Step
              text="−"
              label={`${Strings.t('going_out.summary_time')} −`}
              disabled={summaryAt <= EARLIEST}
              onPress={() => dispatch(setMorningSummary(true, summaryAt - STEP_MINUTES, Date.now()))}
              testID="setting-summary-earlier"
            />
            <AppText text={time} color={Colors.appColor} style={styles.time} testID="setting-summary-time" />
            <Step
              text="+"
              label={`${Strings.t('going_out.summary_time')} +`}
              disabled={summaryAt >= LATEST}
              onPress={() => dispatch(setMorningSummary(true, summaryAt + STEP_MINUTES, Date.now()))}
              testID="setting-summary-later"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, paddingVertical: Metrics.margin.small, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, marginRight: Metrics.margin.regular },
  chips: { flexDirection: 'row', gap: Metrics.margin.small },
  chip: {
    width: 34,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.whiteOverlay5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Colors.appColor, borderColor: Colors.appColor },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: Metrics.margin.small },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.whiteOverlay5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.4 },
  time: { minWidth: 70, textAlign: 'center' },
});

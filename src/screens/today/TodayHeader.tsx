/** The Today tab's heading: its title and the date at the place the hours are for. */
import { clockOf } from '../../domain/clock';
import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { Colors, Fonts, Metrics } from '../../themes';
import { headerDate } from './todayWords';

/**
 * Keeps no clock of its own: the date is worked out from the props at each render, so it moves on
 * only when the caller passes a new `now`.
 */
export default function TodayHeader({
  now,
  utcOffsetSeconds,
  timeZone,
}: {
  /**
   * An instant, not a local date: 00:16 on 11 December at UTC+14 is still the 10th in UTC, yet
   * reads "Friday, Dec 11" with that place's zone.
   */
  now: number;
  utcOffsetSeconds?: number;
  timeZone?: string;
}) {
  return (
    <View style={styles.header} testID="today-header">
      <AppText
        text={Strings.t('polish.today_title')}
        bold
        size={Fonts.size.h5}
        color={Colors.appWhite}
        center
        accessibilityRole="header"
        testID="today-title"
      />
      <AppText
        text={headerDate(now, clockOf({ timeZone, utcOffsetSeconds }))}
        size={Fonts.size.small}
        color={Colors.whiteOverlay7}
        center
        testID="today-date"
      />
    </View>
  );
}

/**
 * `stretch` gives the header the full width under a parent that centres its children, as
 * TodayScreen's `layer` style does.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', paddingTop: Metrics.margin.huge, paddingBottom: Metrics.margin.regular },
});

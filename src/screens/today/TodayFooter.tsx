/** Under the Today tab's rows, as under Home's gauge: where the hours come from, with Open-Meteo's credit when they are theirs. */
import { clockOf } from '../../domain/clock';
import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { modelsOf } from '../../components/credits';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import type { UVForecastEntry } from '../../readings/types';
import type { UVSource } from '../../readings/registry';
import { Colors, Fonts, Metrics } from '../../themes';
import { forecastSourceLine } from './todayWords';

export interface TodayFooterProps {
  source?: UVSource;
  /** The hours drawn above: their models decide the credits. */
  hours: readonly UVForecastEntry[];
  fetchedAt?: number;
  language: string;
  utcOffsetSeconds?: number;
  timeZone?: string;
}

export default function TodayFooter({
  source,
  hours,
  fetchedAt,
  language,
  utcOffsetSeconds,
  timeZone,
}: TodayFooterProps) {
  // The clear-sky estimate says what it is above the rows already.
  const line =
    source === 'estimate'
      ? undefined
      : forecastSourceLine(source, fetchedAt, language, clockOf({ timeZone, utcOffsetSeconds }));
  return (
    <View style={styles.footer} testID="today-source">
      {line ? (
        <AppText
          testID="today-source-line"
          text={line}
          size={Fonts.size.small}
          center
          color={Colors.whiteOverlay7}
        />
      ) : null}
      <OpenMeteoCredit drawn={[{ source, models: modelsOf(hours) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: Metrics.margin.small },
});

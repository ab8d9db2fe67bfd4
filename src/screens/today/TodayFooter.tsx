/** Under the Today tab's rows, as under Home's gauge: where the hours come from, with Open-Meteo's credit when they are theirs. */
import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import type { UVSource } from '../../services/uvTypes';
import { Colors, Fonts, Metrics } from '../../themes';
import { forecastSourceLine } from './todayWords';

export interface TodayFooterProps {
  source?: UVSource;
  fetchedAt?: number;
  language: string;
  utcOffsetSeconds?: number;
}

export default function TodayFooter({ source, fetchedAt, language, utcOffsetSeconds }: TodayFooterProps) {
  // The clear-sky estimate says what it is above the rows already.
  const line = source === 'estimate' ? undefined : forecastSourceLine(source, fetchedAt, language, utcOffsetSeconds);
  return (
    <View style={styles.footer} testID="today-source">
      {line ? <AppText testID="today-source-line" text={line} size={Fonts.size.small} center color={Colors.whiteOverlay7} /> : null}
      <OpenMeteoCredit source={source} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: Metrics.margin.small },
});

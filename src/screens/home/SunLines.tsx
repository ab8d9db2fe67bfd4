/**
 * Under the protection lines, small: the coming daylight's sunrise and sunset on the place's clock,
 * and while the sun is down, that it is and when the UV index reaches 1 again. It follows the clock
 * by the minute.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { selectClockHere } from '../../store/selectors';
import { Colors, Fonts, Metrics } from '../../themes';
import { useMinuteClock } from './useMinuteClock';
import { sunTexts } from './sunText';
import { useSunHere } from './useSunHere';

function SunLines() {
  const now = useMinuteClock();
  const here = useSunHere(now);
  const clock = useSelector(selectClockHere);
  if (!here) return null;
  // A change of language builds the screens anew from the launcher, so it is not followed here.
  const texts = sunTexts(here, now, Strings.shownLanguage, clock);
  return (
    <View style={styles.box} testID="sun-lines">
      {texts.down ? (
        <AppText testID="sun-down" text={texts.down} size={Fonts.size.small} bold center />
      ) : null}
      {texts.times ? (
        <AppText
          testID="sun-times"
          text={texts.times}
          size={Fonts.size.small}
          color={Colors.whiteOverlay7}
          center
        />
      ) : null}
    </View>
  );
}

export default memo(SunLines);

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingHorizontal: Metrics.margin.huge,
    paddingBottom: Metrics.margin.small,
    gap: 2,
  },
});

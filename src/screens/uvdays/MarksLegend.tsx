/**
 * The Forecast's marks in words, each beside a small copy of the mark: the day's badge, the "Rough"
 * word of the coarser days and the clear-sky mark on the bars (behind the header's info press), and
 * under an open day's curve its shaded hours, its dashed line and its axes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { Colors, Fonts, levelColor, Metrics } from '../../themes';
import { levelOf } from '../../domain/uvLevel';

/** The protection hours' shade on the curve, the same in its legend. */
export const WINDOW_SHADE = Colors.whiteOverlay2;

function Entry({ mark, text, testID }: { mark: ReactNode; text: string; testID: string }) {
  return (
    <View style={styles.entry} testID={testID}>
      {/* The mark is a picture of what the words say: screen readers take the words alone. */}
      <View style={styles.mark} aria-hidden importantForAccessibility="no-hide-descendants">
        {mark}
      </View>
      <AppText text={text} size={Fonts.size.small} color={Colors.whiteOverlay9} style={styles.words} />
    </View>
  );
}

/** What the rows' badge, "Rough" and the clear-sky mark mean. */
export function DaysLegend() {
  const coarse = Strings.t('cams.coarse');
  return (
    <View style={styles.card} testID="days-legend">
      <Entry
        testID="legend-badge"
        mark={<View style={[styles.badge, { backgroundColor: levelColor(levelOf(6)) }]} />}
        text={Strings.t('legend.badge')}
      />
      <Entry
        testID="legend-coarse"
        mark={<AppText text={coarse} size={Fonts.size.tiny} color={Colors.whiteOverlay7} />}
        text={Strings.t('legend.coarse', { coarse })}
      />
      <Entry
        testID="legend-clear-sky"
        mark={
          <View style={styles.track}>
            <View style={styles.fill} />
            <View style={styles.clearSky} />
          </View>
        }
        text={Strings.t('legend.clear_sky')}
      />
    </View>
  );
}

/** What the open curve's shade, dashed line and axes mean. */
export function CurveLegend({ shaded }: { shaded: boolean }) {
  return (
    <View style={styles.curve} testID="curve-legend">
      {shaded ? (
        <Entry
          testID="legend-shaded"
          mark={<View style={styles.shade} />}
          text={Strings.t('legend.shaded')}
        />
      ) : null}
      <Entry
        testID="legend-threshold"
        mark={<View style={styles.dashes} />}
        text={Strings.t('legend.threshold')}
      />
      <Entry testID="legend-axis" mark={null} text={Strings.t('legend.axis')} />
    </View>
  );
}

const MARK_WIDTH = 44;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.overlay4,
    borderRadius: Metrics.borderRadius.regular,
    paddingHorizontal: Metrics.margin.large,
    paddingVertical: Metrics.margin.regular,
    marginBottom: Metrics.margin.regular,
  },
  curve: { paddingTop: Metrics.margin.small },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.margin.tiny },
  mark: {
    width: MARK_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.margin.regular,
  },
  words: { flex: 1 },
  badge: { width: 30, height: 16, borderRadius: 8 },
  track: { width: MARK_WIDTH, height: 8, borderRadius: 4, backgroundColor: Colors.whiteOverlay2 },
  fill: { width: '55%', height: 8, borderRadius: 4, backgroundColor: Colors.whiteOverlay5 },
  clearSky: {
    position: 'absolute',
    left: '75%',
    top: -3,
    width: 3,
    height: 14,
    marginLeft: -1.5,
    borderRadius: 1.5,
    backgroundColor: Colors.whiteOverlay5,
  },
  shade: { width: MARK_WIDTH, height: 16, backgroundColor: WINDOW_SHADE },
  dashes: {
    width: MARK_WIDTH,
    height: 0,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.chartMedium,
  },
});

/**
 * The sun diary, opened from the settings: the last 30 days' doses as a chart with the burn dose of
 * the chosen skin type, and the outings newest first, each on its place's calendar day.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import Divider from '../../components/Divider';
import Screen from '../../components/Screen';
import { localDate } from '../../domain/clock';
import { burnDoseSED, diarySeries } from '../../domain/diary';
import { Strings } from '../../localization/Strings';
import { selectDiaryEntries } from '../../store/diary';
import { selectSkinType } from '../../store/selectors';
import { Colors, Fonts, Images, Metrics } from '../../themes';
import DoseChart from './DoseChart';
import { burnLineText, entryFacts, entryHeading } from './diaryWords';

/**
 * Reaches 12 points past the back button on each side, so its box of at least 44 by 44 answers
 * touches over about 68 by 68 without the arrow or the header growing.
 */
const BACK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * One list of entries feeds both halves of the screen: summed by day through `diarySeries` for the
 * chart, and outing by outing for the rows below it. Nothing is written back to the store from
 * here, so an outing recorded while the screen is open shows up through the selector alone.
 */
export default function DiaryScreen() {
  const navigation = useNavigation();
  // Drawn in the order the selector gives, with no sorting here: a change of order there changes
  // the list. Each `id` serves as the row's React key, so two entries must not share one.
  const entries = useSelector(selectDiaryEntries);
  // Undefined until a type is chosen, which is a normal state here: the chart then goes without
  // its line and the legend says that no type is chosen.
  const skinType = useSelector(selectSkinType);
  // Handed to the chart for the numbers on its axis; the sentences on this screen take their
  // language from `Strings.t` themselves.
  const language = Strings.shownLanguage;
  // Today on this device's calendar, as the screen opens: the chart ends there.
  const [today] = useState(() => localDate(Date.now()));
  // `today` stays fixed while the screen is mounted, so in practice the days are summed again only
  // when the store gives a new `entries` list, not on every render.
  const days = useMemo(() => diarySeries(entries, today), [entries, today]);
  // Undefined exactly when the skin type is, so that "no type" is not mistaken for a burn dose of
  // 0, which would put the line on the axis and colour every bar as past it. Type 2, for example,
  // gives 2.5 SED.
  const burnSED = skinType === undefined ? undefined : burnDoseSED(skinType);

  // The header stands outside the ScrollView, so the way back stays in reach however long the list
  // grows. A divider goes above every row but the first, which leaves none dangling at either end.
  return (
    <Screen background={Images.bgForecast} backgroundTint={Colors.overlay3} column testID="diary-screen">
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.t('diary.back')}
          hitSlop={BACK_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="diary-back"
        >
          <AppIcon name="md-arrow-back" size={28} color={Colors.appWhite} />
        </TouchableOpacity>
        <AppText
          text={Strings.t('diary.title')}
          bold
          size={Fonts.size.h4}
          color={Colors.appWhite}
          accessibilityRole="header"
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="diary-rows">
        <AppText
          text={Strings.t('diary.chart_title')}
          bold
          size={Fonts.size.large}
          accessibilityRole="header"
        />
        {/* On a card, as the Forecast's days are: the chart's lines stand out from the sky behind. */}
        <View style={styles.chartCard}>
          <DoseChart days={days} burnSED={burnSED} language={language} />
          <AppText
            text={
              skinType === undefined || burnSED === undefined
                ? Strings.t('diary.no_skin_type')
                : `– – ${burnLineText(skinType, burnSED)}`
            }
            size={Fonts.size.small}
            color={skinType === undefined ? Colors.whiteOverlay8 : Colors.chartHigh}
            style={styles.legend}
            testID="diary-burn-line"
          />
          <AppText
            text={Strings.t('diary.sed_note')}
            size={Fonts.size.tiny}
            color={Colors.whiteOverlay7}
            style={styles.legend}
          />
        </View>
        <AppText
          text={Strings.t('diary.outings')}
          bold
          size={Fonts.size.large}
          style={styles.listTitle}
          accessibilityRole="header"
        />
        {entries.length === 0 ? (
          <AppText text={Strings.t('diary.empty')} color={Colors.whiteOverlay8} testID="diary-empty" />
        ) : (
          entries.map((entry, i) => (
            <View key={entry.id} testID={`diary-entry-${entry.id}`}>
              {i > 0 ? <Divider /> : null}
              <View style={styles.entry}>
                <AppText text={entryHeading(entry)} bold />
                <AppText text={entryFacts(entry)} size={Fonts.size.small} color={Colors.whiteOverlay8} />
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * `scroll` takes the height the header leaves over, and `content` ends with a double margin so
 * that the last outing can be scrolled clear of the bottom edge. `minWidth` and `minHeight` on
 * `back` keep a 28-point icon easy to hit.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin.huge,
    paddingTop: Metrics.margin.huge,
    paddingBottom: Metrics.margin.regular,
  },
  back: { marginRight: Metrics.margin.large, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Metrics.margin.huge, paddingBottom: Metrics.margin.huge * 2 },
  chartCard: {
    marginTop: Metrics.margin.small,
    padding: Metrics.margin.regular,
    borderRadius: Metrics.borderRadius.regular,
    backgroundColor: Colors.overlay4,
  },
  legend: { marginTop: Metrics.margin.small },
  listTitle: { marginTop: Metrics.margin.huge, marginBottom: Metrics.margin.small },
  entry: { paddingVertical: Metrics.margin.regular },
});

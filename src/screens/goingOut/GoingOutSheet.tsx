/**
 * Starting an outing: the skin type first when none is chosen yet, then the sunscreen (none, SPF 15,
 * 30 or 50+), whether it went on as a full coat (off: as usually applied), the water resistance its
 * label claims (none, 40 or 80 minutes), and whether the outing starts in water or sweat; with the
 * sentence saying what factor is counted.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { SKIN_TYPES, type SkinType } from '../../domain/burnTime';
import { SPF_CHOICES, type Spf, WATER_LABELS, type WaterLabel } from '../../domain/sunscreen';
import type { OutingChoice } from '../../store/outing';
import { Colors, Fonts, Metrics } from '../../themes';
import { countedText } from './outingText';

/**
 * A prop of react-native-web's Switch for the thumb while on, which React Native's own types do
 * not list; the cast to `object` lets it be spread onto the Switch without a type error.
 * `thumbColor` alone would leave the web's thumb in its default colour when on.
 */
const WEB_THUMB_ON = { activeThumbColor: Colors.appWhite } as object;
/**
 * Text keys by sunscreen factor. `as const` keeps them as literal keys rather than plain strings,
 * and since the table is indexed with an `Spf`, a new choice without a text here fails the type
 * check instead of showing an empty chip.
 */
const SPF_TEXT = {
  0: 'going_out.spf_0',
  15: 'going_out.spf_15',
  30: 'going_out.spf_30',
  50: 'going_out.spf_50',
} as const;
const SKIN_TEXT = {
  1: 'skin_type.type_1.name',
  2: 'skin_type.type_2.name',
  3: 'skin_type.type_3.name',
  4: 'skin_type.type_4.name',
  5: 'skin_type.type_5.name',
  6: 'skin_type.type_6.name',
} as const;
/**
 * Keyed by the label's minutes, with 0 for a label that claims no water resistance.
 */
const WATER_TEXT = { 0: 'sunscreen.water_none', 40: 'sunscreen.water_40', 80: 'sunscreen.water_80' } as const;

/**
 * The parent decides when the sheet shows and what becomes of the choice; the sheet keeps just the
 * answers being given.
 */
export interface GoingOutSheetProps {
  /**
   * Passed straight to the Modal. Hiding the sheet does not by itself reset the answers: they last
   * as long as the component stays mounted.
   */
  visible: boolean;
  /** The skin type chosen before; absent: asked first. */
  skinType?: SkinType;
  /**
   * Called by the Start button with the cleaned choice and the type it was made for, whether that
   * came from the props or was picked here. The sheet neither saves the type nor closes itself
   * afterwards, so both are the parent's to do.
   */
  onStart: (sunscreen: OutingChoice, skinType: SkinType) => void;
  /**
   * Called by Cancel and by the system's own request to close, such as Android's back button.
   * Start does not call it.
   */
  onClose: () => void;
}

/**
 * One option of a radio group. It holds no state: the parent compares its own value with the
 * option's and passes `selected`, so that one chip in a group is on at a time.
 */
function Chip({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Being selected shows in the fill, the bold text and the dark lettering together, so it does
  // not hang on colour alone; the light text would be hard to read on the filled chip.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="radio"
      // the ARIA prop reaches the page as aria-checked, which a radio must carry; the phones read it too
      aria-checked={selected}
      style={[styles.chip, selected ? styles.chipOn : null]}
      testID={testID}
    >
      <AppText
        text={text}
        size={Fonts.size.small}
        bold={selected}
        color={selected ? Colors.bgBlack : Colors.appWhite}
      />
    </TouchableOpacity>
  );
}

/**
 * A labelled switch driven from outside: `value` comes from the parent, and a tap only reports the
 * wish through `onChange`. If the parent did not store it, the switch would go back.
 */
function SwitchRow({
  text,
  value,
  onChange,
  testID,
}: {
  text: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  // The same text is drawn beside the switch and given as its accessibility label, because a
  // screen reader landing on the switch would otherwise hear a control without a name.
  return (
    <View style={styles.switchRow}>
      <AppText text={text} style={styles.switchText} />
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ false: Colors.whiteOverlay3, true: Colors.appColor }}
        thumbColor={Colors.appWhite}
        {...WEB_THUMB_ON}
        accessibilityLabel={text}
        testID={testID}
      />
    </View>
  );
}

/**
 * Runs in two steps decided by whether a skin type is known: first the list of types, with Cancel
 * as the only button, then the sunscreen questions with Start. Tapping a type is enough to move
 * on, as it sets the state that `type` is derived from.
 */
export default function GoingOutSheet({ visible, skinType, onStart, onClose }: GoingOutSheetProps) {
  // The type picked in this sheet, used while the parent gives none. It leaves the sheet only
  // through `onStart`, so cancelling passes nothing on.
  const [chosenType, setChosenType] = useState<SkinType | undefined>(undefined);
  // SPF 30 is chosen beforehand, so Start can be pressed without touching a chip. A value of 0
  // means no sunscreen, and hides the questions about coat and water label.
  const [spf, setSpf] = useState<Spf>(30);
  // Kept while SPF 0 hides its switch: going from 30 to none and back to 50 finds the coat as it
  // was set. What is sent to `onStart` is cleaned separately.
  const [fullCoat, setFullCoat] = useState(false);
  // Starts at no claim, so water resistance counts only once the user has said that the label
  // promises it.
  const [waterLabel, setWaterLabel] = useState<WaterLabel>(0);
  // Asked with and without sunscreen, unlike the coat and the label, and sent on as `inWater` just
  // as it stands.
  const [wet, setWet] = useState(false);
  // The parent's type wins over the one picked here. With no `skinType`, a tap on the second row
  // makes this 2; if the parent then passes 3, the sheet goes on with 3.
  const type = skinType ?? chosenType;
  // Tested against undefined through a constant, which also lets TypeScript know in the Start
  // button's branch that `type` is a real skin type.
  const askingType = type === undefined;
  // Read on each render and handed to `countedText`, which writes the counted factor into its
  // sentence.
  const language = Strings.shownLanguage;
  // The sheet keeps above the tab bar (none outside the tabs), so that its buttons never sit over it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Answers to hidden questions are dropped at Start, not when they are hidden. With a full coat
  // and the 40-minute label set, switching to SPF 0 sends `fullCoat: false` and `waterLabel: 0`,
  // so no outing claims protection from a sunscreen that was not put on. The warning about water
  // needs all three at once: wet, some sunscreen, and a label without a claim; with SPF 0 there is
  // nothing to wash off.
  return (
    // On the web the modal itself is the dialog: it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={Strings.t('going_out.title')}
    >
      <View style={[styles.backdrop, { paddingBottom: Metrics.margin.large + tabBarHeight }]}>
        <View style={styles.sheet} testID="going-out-sheet">
          <ScrollView contentContainerStyle={styles.content}>
            <AppText
              text={Strings.t('going_out.title')}
              bold
              size={Fonts.size.large}
              accessibilityRole="header"
            />
            {askingType ? (
              <>
                <AppText text={Strings.t('skin_type.title')} bold style={styles.label} />
                {SKIN_TYPES.map((each) => (
                  <TouchableOpacity
                    key={each}
                    onPress={() => setChosenType(each)}
                    accessibilityRole="button"
                    style={styles.typeRow}
                    testID={`going-out-skin-${each}`}
                  >
                    <AppText text={Strings.t(SKIN_TEXT[each])} />
                  </TouchableOpacity>
                ))}
              </>
            ) : (
              <>
                <AppText text={Strings.t('going_out.sunscreen')} bold style={styles.label} />
                <View style={styles.chips} accessibilityRole="radiogroup">
                  {SPF_CHOICES.map((each) => (
                    <Chip
                      key={each}
                      text={Strings.t(SPF_TEXT[each])}
                      selected={spf === each}
                      onPress={() => setSpf(each)}
                      testID={`going-out-spf-${each}`}
                    />
                  ))}
                </View>
                {spf !== 0 ? (
                  <>
                    <SwitchRow
                      text={Strings.t('sunscreen.full_coat')}
                      value={fullCoat}
                      onChange={setFullCoat}
                      testID="going-out-full-coat"
                    />
                    <AppText
                      text={countedText({ spf, fullCoat }, language)}
                      size={Fonts.size.small}
                      color={Colors.whiteOverlay7}
                      style={styles.note}
                      testID="going-out-counted"
                    />
                    <AppText text={Strings.t('sunscreen.water_label')} bold style={styles.label} />
                    <View style={styles.chips} accessibilityRole="radiogroup">
                      {WATER_LABELS.map((each) => (
                        <Chip
                          key={each}
                          text={Strings.t(WATER_TEXT[each])}
                          selected={waterLabel === each}
                          onPress={() => setWaterLabel(each)}
                          testID={`going-out-water-${each}`}
                        />
                      ))}
                    </View>
                  </>
                ) : null}
                <SwitchRow
                  text={Strings.t('going_out.wet')}
                  value={wet}
                  onChange={setWet}
                  testID="going-out-wet"
                />
                {wet && spf !== 0 && waterLabel === 0 ? (
                  <AppText
                    text={Strings.t('sunscreen.in_water_bare')}
                    size={Fonts.size.small}
                    color={Colors.chartHigh}
                    style={styles.note}
                    testID="going-out-in-water-bare"
                  />
                ) : null}
              </>
            )}
            <View style={styles.actions}>
              <TouchableOpacity
                onPress={onClose}
                accessibilityRole="button"
                style={styles.action}
                testID="going-out-cancel"
              >
                <AppText text={Strings.t('going_out.cancel')} color={Colors.whiteOverlay7} />
              </TouchableOpacity>
              {askingType ? null : (
                <TouchableOpacity
                  onPress={() =>
                    onStart(
                      {
                        spf,
                        fullCoat: spf !== 0 && fullCoat,
                        waterLabel: spf === 0 ? 0 : waterLabel,
                        inWater: wet,
                      },
                      type,
                    )
                  }
                  accessibilityRole="button"
                  style={[styles.action, styles.go]}
                  testID="going-out-go"
                >
                  <AppText text={Strings.t('going_out.go')} bold color={Colors.bgBlack} />
                </TouchableOpacity>
              )}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `sheet` stops at 90% of the room inside the backdrop, and its ScrollView takes up the rest, so
 * the buttons can be reached on a small phone or with large text; `overflow` clips the scrolled
 * content to the rounded corners. The backdrop's `padding` covers all four sides, and the
 * `paddingBottom` given at render overrides it at the bottom alone. `switchText` takes the free
 * width, so a long label wraps instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.overlay6,
    justifyContent: 'center',
    padding: Metrics.margin.large,
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: Colors.bgBlack,
    borderRadius: Metrics.borderRadius.large,
    overflow: 'hidden',
  },
  content: { padding: Metrics.margin.large, gap: Metrics.margin.small },
  label: { marginTop: Metrics.margin.regular },
  typeRow: {
    paddingVertical: Metrics.margin.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.whiteOverlay3,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Metrics.margin.small },
  // A chip wider than the sheet (large text) wraps its words rather than running past the edge.
  chip: {
    maxWidth: '100%',
    paddingHorizontal: Metrics.margin.regular,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.whiteOverlay5,
  },
  chipOn: { backgroundColor: Colors.appColor, borderColor: Colors.appColor },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.margin.small,
  },
  switchText: { flex: 1, marginRight: Metrics.margin.regular },
  note: { marginTop: Metrics.margin.small },
  // Cancel and Start side by side, one above the other when large text leaves no room for both.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: Metrics.margin.regular,
    marginTop: Metrics.margin.large,
  },
  action: {
    paddingHorizontal: Metrics.margin.large,
    paddingVertical: Metrics.margin.small,
    borderRadius: 18,
  },
  go: { backgroundColor: Colors.appColor },
});

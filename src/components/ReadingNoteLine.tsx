/**
 * The small line beside a reading that is not live: "Clear-sky estimate" (with the height it counted,
 * "Clear-sky estimate for 3,640 m"), or "as of 12:15" for a kept reading. Nothing at all for a live
 * one, until it has aged past live.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Strings } from '../localization/Strings';
import { type ReadingNote, readingNote, type ShownReading } from '../readings/readingNote';
import { estimateHeight, estimateWords } from './estimateWords';
import { Colors, Fonts, Metrics } from '../themes';
import AppText from './AppText';

export function noteText(note: ReadingNote, language: string): string | undefined {
  if (note.kind === 'estimate') return estimateWords(estimateHeight(note.elevation, language)).shown;
  if (note.kind === 'as-of') return Strings.t('reading_note.as_of', { time: note.time });
  return undefined;
}

export const AGE_CHECK_MS = 30 * 1000;

export interface ReadingNoteLineProps {
  reading: ShownReading;
  language: string;
  style?: StyleProp<TextStyle>;
}

export default function ReadingNoteLine({ reading, language, style }: ReadingNoteLineProps) {
  // The clock as of the last check: at the first draw, whenever another reading is given, and twice a minute.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const check = () => setNow(Date.now());
    const first = setTimeout(check, 0);
    const timer = setInterval(check, AGE_CHECK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [reading.fetchedAt]);
  const note = readingNote(reading, now, language);
  const text = noteText(note, language);
  if (text === undefined) return null;
  return (
    <AppText
      testID="reading-note"
      text={text}
      accessibilityHint={
        note.kind === 'estimate' ? estimateWords(estimateHeight(note.elevation, language)).hint : undefined
      }
      size={Fonts.size.small}
      center
      color={Colors.appWhite}
      style={[styles.note, style]}
    />
  );
}

const styles = StyleSheet.create({
  note: {
    alignSelf: 'center',
    marginTop: Metrics.margin.small,
    paddingHorizontal: Metrics.margin.regular,
    paddingVertical: Metrics.margin.tiny,
    backgroundColor: Colors.overlay3,
    borderRadius: Metrics.borderRadius.regular,
    overflow: 'hidden',
  },
});

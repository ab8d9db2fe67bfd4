/**
 * A space between two texts laid out as blocks of their own (a number above its level), taking no
 * room: what reads the page's text in one run (the browser's find, a copy, an accessibility checker
 * comparing a control's name with its visible words) then finds two words, not one run together.
 */
import { StyleSheet, Text } from 'react-native';

export default function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });

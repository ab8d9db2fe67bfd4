import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../themes';

export interface DividerProps {
  /** Width in layout points; without it the line takes its parent's width. */
  width?: number | null;
}

export default function Divider({ width }: DividerProps) {
  return <View style={[styles.line, width != null ? { width } : styles.full]} />;
}

const styles = StyleSheet.create({
  line: { height: Metrics.divider, backgroundColor: Colors.whiteOverlay3 },
  full: { alignSelf: 'stretch' },
});

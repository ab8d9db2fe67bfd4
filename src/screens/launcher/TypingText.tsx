import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useReducedMotion } from '../../components/reducedMotion';

const hidden: TextStyle = { color: 'transparent' };

export interface TypingTextProps {
  text: string;
  /** Time between two letters, in ms. */
  interval?: number;
  /** Letters already written (elsewhere) when this text first shows: it goes on from there. */
  from?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The screen's title: a heading to screen readers. */
  heading?: boolean;
}

/**
 * Writes its text out letter by letter. The letters still to come are laid out but transparent, so
 * the text keeps its place and size while it is being typed.
 */
export default function TypingText({
  text,
  interval = 110,
  from = 0,
  style,
  testID,
  heading,
}: TypingTextProps) {
  // Keyed by the text, so that a new text starts again from its first letter.
  const [start] = useState(() => Math.min(text.length, Math.max(0, from)));
  const [progress, setProgress] = useState({ text, shown: start });
  const still = useReducedMotion();
  // Less motion: the whole text at once.
  const shown = still ? text.length : progress.text === text ? progress.shown : 0;

  useEffect(() => {
    let count = progress.text === text ? progress.shown : 0;
    if (text.length === 0 || still || count >= text.length) return undefined;
    const timer = setInterval(() => {
      count += 1;
      setProgress({ text, shown: count });
      if (count >= text.length) clearInterval(timer);
    }, interval);
    return () => clearInterval(timer);
    // The count goes on from where it stood when the text or the pace changed, not at every letter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, interval, still]);

  return (
    <Text
      style={style}
      accessibilityLabel={text}
      accessibilityRole={heading ? 'header' : undefined}
      allowFontScaling
      maxFontSizeMultiplier={2}
      testID={testID}
    >
      {text.slice(0, shown)}
      {shown < text.length ? <Text style={hidden}>{text.slice(shown)}</Text> : null}
    </Text>
  );
}

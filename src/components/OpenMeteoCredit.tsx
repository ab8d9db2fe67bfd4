/**
 * The credits of the data on screen, small and quiet: Open-Meteo's (CC BY 4.0) and, when CAMS's values
 * are among it, the line CAMS's licence asks for (see credits.ts). Give `drawn`, every part on
 * screen; `source` alone stands for one part whose models are not known.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Strings } from '../localization/Strings';
import type { UVSource } from '../readings/registry';
import { Colors, Fonts } from '../themes';
import AppText from './AppText';
import { CREDIT_TEXT, creditsFor, type Drawn } from './credits';

const TEST_IDS = { 'open-meteo': 'open-meteo-credit', cams: 'cams-credit' } as const;

export default function OpenMeteoCredit({
  source,
  drawn,
  style,
}: {
  source?: UVSource;
  drawn?: readonly Drawn[];
  style?: StyleProp<TextStyle>;
}) {
  const credits = creditsFor(drawn ?? [{ source }]);
  if (credits.length === 0) return null;
  return (
    <>
      {credits.map((credit) => (
        <AppText
          key={credit}
          testID={TEST_IDS[credit]}
          text={Strings.t(CREDIT_TEXT[credit])}
          size={Fonts.size.tiny}
          color={Colors.whiteOverlay7}
          center
          style={style}
        />
      ))}
    </>
  );
}

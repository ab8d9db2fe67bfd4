/**
 * Open-Meteo's data is CC BY 4.0: wherever it is on screen, this line credits it, small and quiet.
 * Shown only when `source` (where the data beside it comes from) is Open-Meteo.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Strings } from '../localization/Strings';
import type { UVSource } from '../services/uvTypes';
import { Colors, Fonts } from '../themes';
import AppText from './AppText';

export default function OpenMeteoCredit({ source, style }: { source: UVSource | undefined; style?: StyleProp<TextStyle> }) {
  if (source !== 'open-meteo') return null;
  return <AppText testID="open-meteo-credit" text={Strings.t('source.open_meteo_credit')} size={Fonts.size.tiny} color={Colors.whiteOverlay7} center style={style} />;
}

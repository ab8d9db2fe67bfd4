import { Colors } from '../themes';
import AppIcon from './AppIcon';
import type { AppIconName } from './icons';

export interface TabBarIconProps {
  name: AppIconName | (string & {});
  focused?: boolean | null;
}

/** The glyph of one tab: accent blue on the active tab, faded white on the others. */
export default function TabBarIcon({ name, focused }: TabBarIconProps) {
  return <AppIcon name={name} size={30} color={focused ? Colors.appColor : Colors.whiteOverlay4} />;
}

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { glyphFor, type AppIconName } from './icons';

export type AppIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & {
  /** The app's icon name, such as "md-pin"; see icons.ts. */
  name: AppIconName | (string & {});
};

/** A glyph of the app's icon font, addressed by the app's own icon name. */
export default function AppIcon({ name, ...rest }: AppIconProps) {
  return <Ionicons {...rest} name={glyphFor(name)} />;
}

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { glyphFor, type AppIconName } from './icons';

export type AppIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & {
  /** The app's icon name, such as "md-pin"; see icons.ts. */
  name: AppIconName | (string & {});
};

/**
 * A glyph of the app's icon font, addressed by the app's own icon name. Screen readers skip it: the
 * glyph is a private character, and the control around it carries the name.
 */
export default function AppIcon({ name, ...rest }: AppIconProps) {
  return (
    <Ionicons accessible={false} importantForAccessibility="no" aria-hidden {...rest} name={glyphFor(name)} />
  );
}

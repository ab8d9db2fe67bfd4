import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' `Turning` take. */
export interface TurningProps {
  turning: boolean;
  periodMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

import type { StyleProp, TextStyle } from 'react-native';

export interface MailLinkProps {
  address: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

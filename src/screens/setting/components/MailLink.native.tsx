import { Linking } from 'react-native';

import { AppText } from '../../../components';
import { Strings } from '../../../localization/Strings';
import { logError } from '../../../services/log';
import { Colors } from '../../../themes';
import type { MailLinkProps } from './mailLinkProps';

/** The address as a `mailto:` link: a press opens the mail app. */
export default function MailLink({ address, style, testID }: MailLinkProps) {
  const open = () => {
    Linking.openURL(`mailto:${address}`).catch((error: unknown) =>
      logError('No mail app for the contact address', error),
    );
  };
  return (
    <AppText
      text={address}
      color={Colors.appColor}
      style={style}
      onPress={open}
      accessibilityRole="link"
      accessibilityHint={Strings.t('polish.mail_hint')}
      testID={testID}
    />
  );
}

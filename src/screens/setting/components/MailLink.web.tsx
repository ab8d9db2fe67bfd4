import { AppText } from '../../../components';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../themes';
import type { MailLinkProps } from './mailLinkProps';

// react-native-web passes the browser's own line breaking through; the phone's types do not know it.
const BREAK_ANYWHERE = { wordBreak: 'break-all' } as object;

/** The address as a `mailto:` link: the browser hands it to the mail app. */
export default function MailLink({ address, style, testID }: MailLinkProps) {
  // react-native-web draws a text with `href` as a link; the phone's types do not know the prop.
  const link = { href: `mailto:${address}` } as object;
  return (
    <AppText
      {...link}
      text={address}
      color={Colors.appColor}
      // Large text wraps the address (at any character: it has no spaces) rather than cutting it off.
      style={[style, BREAK_ANYWHERE]}
      accessibilityRole="link"
      accessibilityHint={Strings.t('polish.mail_hint')}
      testID={testID}
    />
  );
}

import { AppText } from '../../../components';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../themes';
import type { MailLinkProps } from './mailLinkProps';

/** The address as a `mailto:` link: the browser hands it to the mail app. */
export default function MailLink({ address, style, testID }: MailLinkProps) {
  // react-native-web draws a text with `href` as a link; the phone's types do not know the prop.
  const link = { href: `mailto:${address}` } as object;
  return (
    <AppText
      {...link}
      text={address}
      color={Colors.appColor}
      style={style}
      numberOfLines={1}
      accessibilityRole="link"
      accessibilityHint={Strings.t('polish.mail_hint')}
      testID={testID}
    />
  );
}

// The account forms' fields: their placeholders spelled out letter by letter on screen, their names
// for screen readers in plain words, both from the catalog in the current language.
import { Strings } from '../../../localization/Strings';
import { accountField, type AccountFieldName } from '../accountFields';

afterEach(() => Strings.setLanguage('en'));

test.each([
  ['en', 'email', 'E m a i l', 'Email'],
  ['en', 'confirmation', 'R e P a s s w o r d', 'Repeat password'],
  ['vi', 'password', 'M ậ t K h ẩ u', 'Mật khẩu'],
  ['vi', 'confirmation', 'N h ậ p L ạ i M ậ t K h ẩ u', 'Nhập lại mật khẩu'],
  ['fr', 'display-name', 'N o m a f f i c h é', 'Nom affiché'],
  ['zh-Hans', 'email', '邮 箱', '邮箱'],
] as const)('%s %s: shows "%s", is named "%s"', (language, name, placeholder, label) => {
  Strings.setLanguage(language);
  const field = accountField('register', name as AccountFieldName, '', () => undefined);
  expect({ placeholder: field.placeholder, label: field.accessibilityLabel }).toEqual({ placeholder, label });
});

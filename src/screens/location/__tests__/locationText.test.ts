// The coordinates line in the shown language's decimal form.
import { Strings } from '../../../localization/Strings';
import { coordinatesLine } from '../locationText';

afterEach(() => Strings.setLanguage('en'));

test.each([
  ['en', /^21\.03° .+, 105\.80° /],
  ['fr', /^21,03° .+, 105,80° /],
  ['vi', /^21,03° .+, 105,80° /],
  ['zh-Hans', /^21\.03° .+, 105\.80° /],
])('%s writes the coordinates with its decimal mark', (language, form) => {
  Strings.setLanguage(language);
  expect(coordinatesLine(21.0285, -105.8)).toMatch(form);
});

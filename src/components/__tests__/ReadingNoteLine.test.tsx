import { render, screen } from '@testing-library/react-native';

import { Strings } from '../../localization/Strings';
import type { ReadingNote } from '../../services/readingNote';
import ReadingNoteLine from '../ReadingNoteLine';

afterEach(() => Strings.setLanguage('en'));

test.each<[string, ReadingNote, string | null]>([
  ['en', { kind: 'estimate' }, 'Clear-sky estimate'],
  ['vi', { kind: 'estimate' }, 'Ước tính trời quang'],
  ['en', { kind: 'as-of', time: '12:15 pm' }, 'as of 12:15 pm'],
  ['vi', { kind: 'as-of', time: '12:15' }, 'số liệu lúc 12:15'],
  ['en', { kind: 'none' }, null],
])('in %s, %j reads %s', async (language, note, text) => {
  Strings.setLanguage(language);
  await render(<ReadingNoteLine note={note} />);
  expect(screen.queryByTestId('reading-note')?.props.children ?? null).toBe(text);
});

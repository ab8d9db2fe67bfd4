// The settings' user panel with names of every length: a name kept from before registration had a
// limit is drawn on at most two lines, ending in an ellipsis, whatever its length; the address, by
// which one knows the account, is drawn whole on as many lines as it takes.
import { render, screen, within } from '@testing-library/react-native';

import SettingUserPanel from '../components/SettingUserPanel';

const LONG = 'A'.repeat(10000);

test.each([
  ['a short name', 'Ann', 'ann@solvane.com'],
  ['a name of 10,000 letters without a break', LONG, 'ann@solvane.com'],
  ['a long name and a long address', 'Ann '.repeat(2500), `${'a'.repeat(200)}@solvane.com`],
])(
  '%s: both lines in full text, the name on at most two lines with an ellipsis, the address whole',
  async (_what, displayName, email) => {
    await render(<SettingUserPanel user={{ displayName, email }} onPressLogin={() => undefined} />);
    const lines = within(screen.getByTestId('setting-user-lines')).getAllByText(/.*/);
    expect(lines.map((line) => line.props.children)).toEqual([displayName, email]);
    const [name, address] = lines;
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([2, 'tail']);
    expect([address.props.numberOfLines, address.props.ellipsizeMode]).toEqual([undefined, undefined]);
  },
);

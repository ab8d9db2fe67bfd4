// Row sizing: an even height that shares the available height among the entries.
import { availableHeight, rowSizes } from '../rows';

test.each`
  available | count | itemHeight | listHeight
  ${600}    | ${13} | ${46}      | ${598}
  ${610}    | ${13} | ${48}      | ${624}
  ${600}    | ${1}  | ${600}     | ${600}
  ${601}    | ${1}  | ${602}     | ${602}
  ${100}    | ${8}  | ${14}      | ${112}
`('$count rows in $available: $itemHeight each, $listHeight in all', ({ available, count, itemHeight, listHeight }) => {
  expect(rowSizes(available, count)).toEqual({ itemHeight, listHeight });
});

test('no rows: no sizes', () => expect(rowSizes(600, 0)).toBeUndefined());

test('the available height leaves 200 on a phone of the iPhone X shape, else 170, below the status bar', () => {
  expect(availableHeight(812, 44, true)).toBe(568);
  expect(availableHeight(844, 20, false)).toBe(654);
});

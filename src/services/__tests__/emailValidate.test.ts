import { emailValidate } from '../emailValidate';

describe('emailValidate', () => {
  test.each([
    ['john.doe@example.com', true],
    ['a@b.co', true],
    ['A_1-b.c@mail-box.example.vn', true],
    ['x@y.org', true],
    ['under_score@host.c_m', true], // "_" is a word character
    ['1@2.34', true],
    ['', false],
    ['plain', false],
    ['name+tag@example.com', true], // "+" in the local part
    ['a.b+c-d@example.com', true],
    ['a@example.info', true], // final parts longer than 3
    ['a@example.email', true],
    ['a@example.museum', true],
    [`a@example.${'x'.repeat(63)}`, true], // the longest final part
    [`a@example.${'x'.repeat(64)}`, false],
    ['+a@example.com', false], // "+" between word characters only
    ['a+@example.com', false],
    ['a++b@example.com', false],
    ['a.+b@example.com', false],
    ['a@exa+mple.com', false], // "+" in the domain
    ['a@example.c+m', false],
    ['a@example.c', false], // final part of 1
    ['a..b@example.com', false], // two dots in a row
    ['a.-b@example.com', false], // two separators in a row
    ['.a@example.com', false], // leading dot
    ['a.@example.com', false], // local part ending with a dot
    ['-a@example.com', false],
    ['josé@example.com', false], // accented letter
    ['a@exämple.com', false],
    ['a@@example.com', false],
    ['a@b@example.com', false],
    ['@example.com', false],
    ['a@', false],
    ['a@com', false], // no dot in the domain
    ['a@.com', false],
    ['a@-x.com', false],
    ['a@x-.com', false],
    ['a@x..com', false],
    ['a@x.com.', false],
    ['a@x.c-m', false], // "-" in the final part
    ['a@x.co-uk', false],
    ['a b@example.com', false], // blank
    [' a@example.com', false],
    ['a@example.com ', false],
    ['a@example.com\n', false],
  ])('%j → %s', (text, expected) => {
    expect(emailValidate(text)).toBe(expected);
  });

  test('agrees with the grammar written as a regular expression on every short text', () => {
    // The same grammar as a (backtracking) expression: fine as a reference on texts this short.
    const reference =
      /^[A-Za-z0-9_]+([.+-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([.-][A-Za-z0-9_]+)*\.[A-Za-z0-9_]{2,63}$/;
    const anything = ['a', 'Z', '0', '_', '.', '-', '@', '+', ' ', 'é'];
    const chainish = ['a', 'Z', '0', '_', 'b', '.', '-', '+'];
    let seed = 7;
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const draw = (from: string[], max: number): string => {
      let text = '';
      for (let length = next(max + 1); length > 0; length -= 1) text += from[next(from.length)];
      return text;
    };
    const disagreements: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 20000; i += 1) {
      // Half anything at all; half shaped like an address, so that accepted texts are common too.
      const text =
        i % 2 === 0
          ? draw(anything, 12)
          : `${draw(chainish, 5)}@${draw(chainish, 5)}.${draw(['a', '0', '_', '-'], 6)}`;
      if (reference.test(text)) accepted += 1;
      if (emailValidate(text) !== reference.test(text)) disagreements.push(text);
    }
    expect(accepted).toBeGreaterThan(500);
    expect(disagreements).toEqual([]);
  });

  test('long inputs that cannot match are refused', () => {
    expect(emailValidate('a'.repeat(1_000_000))).toBe(false);
    expect(emailValidate(`${'a.'.repeat(50_000)}a@${'b-'.repeat(50_000)}`)).toBe(false);
    expect(emailValidate(`${'a'.repeat(100_000)}@${'b.'.repeat(100_000)}com`)).toBe(true);
  });
});

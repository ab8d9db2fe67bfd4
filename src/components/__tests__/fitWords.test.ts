import { sizeToFitWords } from '../fitWords';

// A column of 100 px at 200 % zoom holds "Recommend" (9 letters) at no more than 100 / (9 × 0.68) ≈ 16.3 px.
test.each([
  ['no width measured yet: the design size', undefined, 'Recommend', 34, 34],
  ['room enough: the design size', 400, 'Recommend', 34, 34],
  ['narrow: the longest word fits', 100, 'Recommend', 34, 100 / (9 * 0.68)],
  ['several words: the longest counts', 100, 'Ngôn Ngữ', 26, 26],
  ['one long word in a very narrow column: no smaller than the floor', 30, 'Recomendações', 34, 13],
])('%s', (_case, width, title, size, expected) => {
  expect(sizeToFitWords(width, title, size)).toBeCloseTo(expected, 5);
});

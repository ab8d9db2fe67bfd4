import BannerColors from '../bannerColors';

/** WCAG 2 contrast ratio of two "#rrggbb" colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the ratio itself: white on the old amber is the 1.95:1 that failed, black on white 21:1', () => {
  expect(contrastRatio('#ffffff', '#f0ad4e')).toBeCloseTo(1.95, 2);
  expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
});

test.each(Object.entries(BannerColors))(
  '%s banner: text on background at 4.5:1 or more',
  (_kind, { text, background }) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  },
);

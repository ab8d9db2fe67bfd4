/**
 * Layout measures in layout points. Nothing here depends on the window: sizes that do are read live
 * (`useWindowDimensions`, the safe-area insets of the kit's `Screen`).
 */
const Metrics = Object.freeze({
  margin: Object.freeze({ huge: 20, large: 15, regular: 10, small: 5, tiny: 2 }),
  icon: Object.freeze({ small: 12, normal: 16, regular: 18, large: 24 }),
  borderRadius: Object.freeze({ huge: 20, large: 15, regular: 10, small: 5, tiny: 2 }),
  divider: 0.5,
  navHeight: 64,
  btnHeight: 50,
});

export type MetricsShape = typeof Metrics;

export default Metrics;

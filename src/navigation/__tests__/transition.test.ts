import { Animated } from 'react-native';

import { easeOutQuart, forHorizontalSlide, stackScreenOptions, transitionDuration } from '../transition';

test('the easing is ease-out of degree 4', () => {
  for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])
    expect(easeOutQuart(t)).toBeCloseTo(1 - (1 - t) ** 4, 10);
});

test.each([
  ['ios', 500],
  ['android', 200],
  ['web', 200],
])('on %s a transition takes %i ms, timed, both ways', (os, ms) => {
  expect(transitionDuration(os)).toBe(ms);
  const { transitionSpec, headerShown } = stackScreenOptions(os);
  expect(headerShown).toBe(false);
  for (const spec of [transitionSpec?.open, transitionSpec?.close]) {
    expect(spec).toMatchObject({ animation: 'timing', config: { duration: ms, easing: easeOutQuart } });
  }
});

test('a screen slides in from the right edge, the one below stays, nothing fades', () => {
  const width = 390;
  const progress = new Animated.Value(0);
  const style = forHorizontalSlide({
    current: { progress },
    next: { progress: new Animated.Value(1) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width, height: 844 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
  const [translate] = (
    style.cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] }
  ).transform;
  const offsetAt = (p: number) => {
    progress.setValue(p);
    return (translate.translateX as unknown as { __getValue(): number }).__getValue();
  };
  expect([offsetAt(0), offsetAt(0.5), offsetAt(1)]).toEqual([width, width / 2, 0]);
  expect(Object.keys(style)).toEqual(['cardStyle']);
  expect(Object.keys(style.cardStyle as object)).toEqual(['transform']);
});

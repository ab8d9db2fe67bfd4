// What a running request draws again: at most the gauge (its old random-digit tick drew it twenty
// times a second), and nothing else of the home screen. The bar and the panel are replaced by
// counters that draw whenever the home screen hands them props.
import { Profiler } from 'react';

import { getCurrentUVIndex } from '../../../store/getCurrentUVIndex';
import { showHomeWithoutWorkflows } from './homeKit';

const mockDrawn = { bar: 0, panel: 0 };
const drawn = mockDrawn;
jest.mock('../LocationBar', () => ({
  __esModule: true,
  default: () => {
    mockDrawn.bar += 1;
    return null;
  },
}));
jest.mock('../RecommendationPanel', () => ({
  __esModule: true,
  default: () => {
    mockDrawn.panel += 1;
    return null;
  },
}));

// At midday where the position lies: after sunset a new position also turns Home's sky to night,
// a redraw of its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-20T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

test('a second of loading redraws the gauge at most twenty times and the home screen not at all', async () => {
  let commits = 0;
  const home = await showHomeWithoutWorkflows((screen) => (
    <Profiler id="home" onRender={() => void (commits += 1)}>
      {screen}
    </Profiler>
  ));
  await home.send(getCurrentUVIndex(1, 2));
  await home.advance(1000); // the ring's fill animation settles
  const before = { ...drawn, commits };

  for (let i = 0; i < 20; i += 1) await home.advance(50);
  expect(commits - before.commits).toBeLessThanOrEqual(20);
  expect(drawn).toEqual({ bar: before.bar, panel: before.panel });

  // The counters do count: a new position redraws the home screen once.
  await home.position({ lat: 1, lng: 2 });
  expect(drawn).toEqual({ bar: before.bar + 1, panel: before.panel + 1 });
});

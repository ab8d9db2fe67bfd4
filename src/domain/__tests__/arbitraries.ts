/**
 * Small fast-check arbitraries for the readers of the services' answers and of what the app keeps:
 * any JSON, values a service or a storage should never send, times no date can hold, and a good
 * answer with a few of its fields mutated. Kept small, so each property runs a few hundred cases fast.
 */
import * as fc from 'fast-check';

/** As many cases as a reader's property runs. */
export const RUNS = { numRuns: 300 };

/** Any JSON value, a few levels deep. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 3 });

/** Texts that name no time, and times far from any answer's. */
export const oddTimes = [
  'garbage',
  '',
  ' ',
  'NaN',
  '2026-06-21T25:00:00Z',
  '2026-06-21T05:00:00+99:00',
  '2026-13-45T05:00:00Z',
  '0000-01-01T00:00:00Z',
  '-271821-04-20T00:00:00Z',
  '+275760-09-13T00:00:00Z',
  '+275760-09-13T00:00:00.001Z',
  '1970-01-01T00:00:00Z',
  '9999-12-31T23:59:59Z',
];

/** Numbers no field should hold: huge, negative, past a date's range in ms or in seconds, not finite. */
export const oddNumbers = [
  0,
  -0,
  -1,
  -0.5,
  40.0001,
  1e6,
  1e21,
  -1e6,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  8.64e12,
  8.64e15,
  8.64e15 + 1,
  -8.64e15 - 1,
  1e13,
  NaN,
  Infinity,
  -Infinity,
];

/** A value a field should never hold, of any type. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    undefined,
    true,
    false,
    {},
    [],
    'NaN',
    'Infinity',
    'null',
    '-1',
    '1e6',
    ...oddTimes,
    ...oddNumbers,
  ),
  fc.double(),
  fc.string({ maxLength: 8 }),
  anyJson,
);

/** An instant in ms of any kind: within a date's range, at or past its ends, not finite. */
export const anyInstant: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.double(),
  fc.constantFrom(...oddNumbers),
  // Around now, where most answers are.
  fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2100, 0, 1) }),
);

/** A place's clock: a zone (one with half and quarter hours among them), an offset (odd ones too), or the device's. */
export const anyClock: fc.Arbitrary<string | number | undefined> = fc.oneof(
  fc.constantFrom<string | number | undefined>(
    undefined,
    'UTC',
    'Europe/Berlin',
    'Asia/Ho_Chi_Minh',
    'Asia/Kathmandu',
    'Australia/Lord_Howe',
    'Pacific/Kiritimati',
    'America/St_Johns',
  ),
  fc.integer({ min: -14 * 3600, max: 14 * 3600 }),
  fc.constantFrom(NaN, 1e9, -1e9),
);

type Path = (string | number)[];

/** Every path to a field or an item inside `value`, the value itself left out. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => [[...at, i], ...pathsOf(item, [...at, i])]);
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, item]) => [[...at, key], ...pathsOf(item, [...at, key])]);
  return [];
}

type Change = { kind: 'remove' } | { kind: 'set'; value: unknown } | { kind: 'retype' };

const change: fc.Arbitrary<Change> = fc.oneof(
  fc.constant<Change>({ kind: 'remove' }),
  fc.constant<Change>({ kind: 'retype' }),
  oddValue.map((value): Change => ({ kind: 'set', value })),
);

/** The same value of another type: a number as text, text as a list, a list as a record. */
function retyped(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return { ...value };
  if (typeof value === 'object' && value !== null) return Object.values(value);
  return typeof value === 'boolean' ? Number(value) : 0;
}

function apply(root: unknown, path: Path, what: Change): unknown {
  const parentPath = path.slice(0, -1);
  let parent = root as Record<string | number, unknown>;
  for (const step of parentPath) parent = parent[step] as Record<string | number, unknown>;
  const key = path[path.length - 1];
  if (what.kind === 'remove') {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else {
    parent[key] = what.kind === 'set' ? what.value : retyped(parent[key]);
  }
  return root;
}

/** `good` with one to three of its fields or items removed, set to an odd value, or of another type. */
export function mutated<T>(good: T): fc.Arbitrary<unknown> {
  return fc.array(fc.tuple(fc.nat(), change), { minLength: 1, maxLength: 3 }).map((changes) => {
    let value: unknown = JSON.parse(JSON.stringify(good)) as unknown;
    for (const [pick, what] of changes) {
      const paths = pathsOf(value);
      if (paths.length === 0) return what.kind === 'set' ? what.value : value;
      value = apply(value, paths[pick % paths.length], what);
    }
    return value;
  });
}

/** A good answer mutated, or any JSON at all. */
export function answerOrNot<T>(good: T): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: mutated(good) },
    { weight: 1, arbitrary: anyJson },
    { weight: 1, arbitrary: fc.constant(good) },
  );
}

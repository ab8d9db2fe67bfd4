// Every source the registry lists answers every kind it names: asked over HTTP of the stand-in,
// read into the app's own values, which the kept answers then hold and give back whole.
import { useStandIn } from '../../../dev/stand-in/jest';
import { parseKeptAnswers, serializeKeptAnswers } from '../kept';
import { createReach, hear } from '../reach';
import { ADAPTERS, sourceOf } from '../adapters';
import { SOURCES } from '../registry';
import type { KeptKind } from '../types';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const NOON_IN_SAIGON = '2026-03-20T05:00:00Z';
const NOW = Date.parse(NOON_IN_SAIGON);

beforeEach(() => standIn.setClock(NOON_IN_SAIGON));

/**
 * One case for each pair of source and kind, so a source added to the registry is tested without a
 * new row here.
 */
const cases = SOURCES.flatMap((source) => source.kinds.map((kind: KeptKind) => [source.id, kind] as const));

test.each(cases)('%s answers for its %s, and what it reads can be kept', async (id, kind) => {
  const heard = await hear(sourceOf(id), createReach(), kind, SAIGON, () => NOW);
  // Two layers can fail apart: the hearing as a whole, and the value inside it, which travels
  // beside the place.
  if (heard.kind !== 'result' || heard.result.value.kind !== 'result')
    throw new Error(`${id} gave no ${kind}: ${JSON.stringify(heard)}`);
  const value = heard.result.value.result;
  // Goes through text and back, as storage would. If the parser refuses the entry, the optional
  // chaining below yields undefined and the comparison fails plainly.
  const kept = parseKeptAnswers(
    serializeKeptAnswers([{ [kind]: { ...SAIGON, fetchedAt: NOW, source: id, value } }]),
  );
  expect(kept[0]?.[kind]?.value).toEqual(value);
});

test('a source whose answer names no zone leaves the place empty, for the workflow to find it', async () => {
  for (const source of SOURCES) {
    const kind = source.kinds[0];
    const heard = await hear(sourceOf(source.id), createReach(), kind, SAIGON, () => NOW);
    if (heard.kind !== 'result') throw new Error(`${source.id} failed`);
    const named = heard.result.place.utcOffsetSeconds !== undefined;
    // The id stands on both sides so that a mismatch names its source.
    expect([source.id, named]).toEqual([source.id, source.namesZone]);
  }
});

test('each adapter is the source the registry lists under its id: the same kinds and zone', () => {
  for (const source of SOURCES) {
    const adapter = ADAPTERS[source.id];
    // `toEqual` compares lists in order, so the kinds must be listed in the same order in both
    // places.
    expect([adapter.id, adapter.kinds, adapter.namesZone]).toEqual([
      source.id,
      source.kinds,
      source.namesZone,
    ]);
  }
});

/**
 * Another tab's writes of the kept slices, taken up as they come (see persistence.ts for what is
 * taken and how it is checked), for the store's whole life. A language chosen there is named in
 * the take-up, so the screens can start over in it as they do when it is chosen here.
 */
import { eventChannel, type SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { keptElsewhere, type KeptPatch } from '../keptElsewhere';
import type { OtherTabs } from '../otherTabs';
import { type Persistence, STORAGE_KEY } from '../persistence';
import { selectLanguage } from '../selectors';

interface Written {
  value: string | null;
}

export function* takeUpOtherTabs(persistence: Pick<Persistence, 'takeUp'>, listen: OtherTabs): SagaIterator {
  const writes = eventChannel<Written>((emit) => listen(STORAGE_KEY, (value) => emit({ value })));
  try {
    for (;;) {
      const { value }: Written = yield take(writes);
      const patch: KeptPatch | undefined = yield call([persistence, persistence.takeUp], value);
      if (!patch) continue;
      const shown: string = yield select(selectLanguage);
      const language = patch.config?.language;
      yield put(
        keptElsewhere(patch, typeof language === 'string' && language !== shown ? language : undefined),
      );
    }
  } finally {
    writes.close();
  }
}

/**
 * The sun diary: the ended outings, newest first, at most MAX_DIARY_ENTRIES, one per outing; kept
 * between runs (checked entry by entry when read back, see persistence.ts). The outing's workflow
 * records each as it ends.
 */
import { type DiaryEntry, diarySeries, orderedEntries } from '../domain/diary';
import { KEPT_ELSEWHERE, patchFor } from './keptElsewhere';

export const DIARY_RECORDED = 'ACTION_DIARY_RECORDED';

export interface DiaryRecordedAction {
  type: typeof DIARY_RECORDED;
  entry: DiaryEntry;
}

export interface State {
  entries: DiaryEntry[];
}

export const initialState: State = { entries: [] };

export function diaryRecorded(entry: DiaryEntry): DiaryRecordedAction {
  return { type: DIARY_RECORDED, entry };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  if (action.type === DIARY_RECORDED) {
    const { entry } = action as DiaryRecordedAction;
    return { entries: orderedEntries([...state.entries, entry]) };
  }
  const patch = patchFor(action, 'diary');
  if (action.type === KEPT_ELSEWHERE && patch && Array.isArray(patch.entries)) {
    // Another tab's outings join this one's: two tabs may each have ended one.
    const theirs = patch.entries as DiaryEntry[];
    const united = orderedEntries([...theirs, ...state.entries]);
    return united.length === state.entries.length && united.every((e, i) => e === state.entries[i])
      ? state
      : { entries: united };
  }
  return state;
}

/** Read from the root state (typed by its part, as the root's type is built from this reducer). */
type WithDiary = { diary: State };

export const selectDiaryEntries = (state: WithDiary) => state.diary.entries;

/** The chart's days up to `today` on the device's calendar. */
export const selectDiarySeries = (state: WithDiary, today: string) => diarySeries(state.diary.entries, today);

export default reducer;

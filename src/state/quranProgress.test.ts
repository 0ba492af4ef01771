import { cycleSurahProgress, quranProgressReducer, seedFromMemorizations } from './quranProgress';

const empty = quranProgressReducer(undefined, { type: '@@init' });

describe('quranProgress slice', () => {
  it('cycles a surah from not started through learning and memorised back to not started', () => {
    const seen: string[] = [];
    let state = empty;
    for (let tap = 0; tap < 3; tap += 1) {
      state = quranProgressReducer(state, cycleSurahProgress({ surahNumber: 36 }));
      seen.push(state.progress[36]);
    }
    expect(seen).toEqual(['learning', 'memorized', 'not_started']);
  });

  it('restarts an unknown stored status at not started', () => {
    const state = quranProgressReducer({ progress: { 5: 'paused' as never } }, cycleSurahProgress({ surahNumber: 5 }));
    expect(state.progress[5]).toBe('not_started');
  });

  it('seeds memorised surahs without overwriting a status the member set', () => {
    const before = { progress: { 112: 'not_started' as const, 2: 'learning' as const } };
    const state = quranProgressReducer(
      before,
      seedFromMemorizations([
        { surahId: 1, isFull: false, fromAyah: 1, toAyah: 4 },
        { surahId: 112, isFull: true, fromAyah: null, toAyah: null },
        2,
        '114',
        0,
        'not a number',
      ]),
    );
    expect(state.progress).toEqual({ 1: 'memorized', 2: 'learning', 112: 'not_started', 114: 'memorized' });
  });
});

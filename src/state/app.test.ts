/*
 * Runs the countries thunk against fake answers and checks both what it resolves to and what the
 * store then holds. The two differ on purpose: the payload reports how the request ended, while
 * the stored list changes just when a list came.
 */
import { answerAll, NO_ANSWER, type FakeAnswer } from '../../test/unit/fakeBackend';
import { createTestStore } from '../../test/unit/testStore';

import { getCountries, type CountryOption } from './app';
import { resetStore } from './resetStore';

const EGYPT = { id: 64, name: 'Egypt', emoji: '🇪🇬', code: 'EG' };
const CHAD = { id: 40, name: 'Chad' };
/**
 * Stands for an earlier successful fetch; with an empty starting list, "kept" and "cleared" would
 * look the same.
 */
const EARLIER: CountryOption[] = [{ id: 1, name: 'Albania', label: 'Albania', value: 1 }];

describe('getCountries', () => {
  it('fetches the list with the token and stores each country with its label and value', async () => {
    const sent = answerAll({ status: 200, data: { countries: [EGYPT, CHAD] } });
    const store = createTestStore();
    const action = await store.dispatch(getCountries());

    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toMatch(/\/api\/countries$/);
    expect(sent[0].authorization).toMatch(/^Bearer /);
    // The payload keeps the backend's plain records; label and value are added later, in the
    // reducer.
    expect(action.payload).toEqual({ status: 200, countries: [EGYPT, CHAD] });
    expect(store.getState().app.countries).toEqual([
      { ...EGYPT, label: 'Egypt', value: 64 },
      { ...CHAD, label: 'Chad', value: 40 },
    ]);
  });

  // The 204 case carries a list, yet it resolves to an empty result because just a 200 counts. In
  // the 200 cases `toEqual` ignores a `countries` key that is undefined.
  it.each<[string, FakeAnswer, unknown]>([
    ['a 200 without countries', { status: 200, data: { message: 'ok' } }, { status: 200 }],
    ['a 200 with a countries text', { status: 200, data: { countries: 'none' } }, { status: 200 }],
    ['another success status', { status: 204, data: { countries: [EGYPT] } }, {}],
    ['an error answer', { status: 500, data: { errors: { db: ['Down'] } } }, { status: 500, errors: { db: ['Down'] } }],
    ['no answer', NO_ANSWER, {}],
  ])('%s resolves and keeps the countries of an earlier run', async (_, answer, expected) => {
    answerAll(answer);
    const store = createTestStore({ app: { countries: EARLIER } });
    const action = await store.dispatch(getCountries());

    // Failures resolve too, so callers have to look at the payload's status rather than wait for a
    // rejection.
    expect(action.type).toBe('getCountries/fulfilled');
    expect(action.payload).toEqual(expected);
    expect(store.getState().app.countries).toEqual(EARLIER);
  });

  // The slice has no reset case of its own, so this covers the store-wide reset.
  it('is emptied by a reset of the store', () => {
    const store = createTestStore({ app: { countries: EARLIER } });
    store.dispatch(resetStore());
    expect(store.getState().app.countries).toEqual([]);
  });
});

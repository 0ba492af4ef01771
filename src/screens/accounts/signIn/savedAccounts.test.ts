/*
 * Checks the saved-accounts module against a mocked AsyncStorage, both through its own functions
 * and by looking at the raw stored text. Each case starts from an empty store with fresh call
 * records, then seeds the list either with addSavedAccount or by writing JSON under the module's
 * key. Failures are staged by making a single storage call reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerAll } from '../../../../test/unit/fakeBackend';
import { createTestStore } from '../../../../test/unit/testStore';
import { logout } from '@/state/auth';

import {
  addSavedAccount,
  getSavedAccounts,
  MAX_SAVED_ACCOUNTS,
  removeSavedAccount,
  SAVED_ACCOUNTS_KEY,
} from './savedAccounts';

/**
 * Reads past the module's parser, so fields it would strip on reading still show up here. A
 * missing key gives null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(SAVED_ACCOUNTS_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear wipes the recorded calls but keeps the mock's behaviour; the blank e-mail case
  // relies on this when it expects no setItem call.
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('remembered accounts', () => {
  it('stores the e-mail trimmed and lower-cased, named by the e-mail when no name is known', async () => {
    expect(await addSavedAccount({ email: '  Amina.B@Example.ORG ' })).toEqual([
      { email: 'amina.b@example.org', name: 'amina.b@example.org' },
    ]);
    expect(await stored()).toEqual([{ email: 'amina.b@example.org', name: 'amina.b@example.org' }]);
  });

  it('moves an address signed in again, in any case, to the front with the newest name', async () => {
    await addSavedAccount({ email: 'amina@example.org', name: 'Amina' });
    await addSavedAccount({ email: 'bilal@example.org', name: 'Bilal' });
    // The upper-case address normalises to the stored one, so the old record is filtered out and
    // the new one put in front, leaving two entries instead of three.
    const list = await addSavedAccount({ email: 'AMINA@example.org', name: 'Amina B' });
    expect(list).toEqual([
      { email: 'amina@example.org', name: 'Amina B' },
      { email: 'bilal@example.org', name: 'Bilal' },
    ]);
  });

  it(`keeps the newest ${MAX_SAVED_ACCOUNTS}: a seventh address pushes the oldest out`, async () => {
    // The adds run one after another because each reads the list and writes it back; run in
    // parallel they could overwrite each other. The seventh makes a list of 7 to 1, and the cut to
    // six drops member1.
    for (let n = 1; n <= 7; n += 1) await addSavedAccount({ email: `member${n}@example.org`, name: `M${n}` });
    const emails = (await getSavedAccounts()).map((account) => account.email);
    expect(emails).toEqual([7, 6, 5, 4, 3, 2].map((n) => `member${n}@example.org`));
  });

  it('stores nothing but the e-mail and the name', async () => {
    // The cast gets the extra fields past the type check, so the test shows they are dropped at
    // run time as well.
    await addSavedAccount({ email: 'amina@example.org', name: 'Amina', password: 'secret-1', token: 't' } as never);
    // Plants a record with a token directly in storage. The next add reads it through the parser,
    // which rebuilds it from e-mail and name, and so writes it back without the token.
    await AsyncStorage.setItem(
      SAVED_ACCOUNTS_KEY,
      JSON.stringify([...(await stored()), { email: 'old@example.org', name: 'Old', token: 'leaked' }]),
    );
    await addSavedAccount({ email: 'new@example.org', name: 'New' });
    expect(JSON.stringify(await stored())).not.toMatch(/secret-1|leaked|token|password/);
  });

  it.each(['', '   '])('does nothing for the e-mail %j', async (email) => {
    // Undefined marks an address with nothing in it, as opposed to null for a storage failure.
    expect(await addSavedAccount({ email, name: 'Nobody' })).toBeUndefined();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('forgets an account by its e-mail in any case and spacing', async () => {
    await addSavedAccount({ email: 'amina@example.org', name: 'Amina' });
    await addSavedAccount({ email: 'bilal@example.org', name: 'Bilal' });
    expect(await removeSavedAccount(' Amina@Example.org')).toEqual([{ email: 'bilal@example.org', name: 'Bilal' }]);
    expect(await getSavedAccounts()).toEqual([{ email: 'bilal@example.org', name: 'Bilal' }]);
  });

  it.each([
    ['nothing stored', null],
    ['unreadable JSON', '{not json'],
    ['something other than a list', '{"email":"a@b.cd"}'],
  ])('reads an empty list from %s', async (_case, text) => {
    // The null case leaves the key unset. Of the other two, broken JSON makes the parser throw,
    // which getSavedAccounts catches, while a lone object parses but is rejected as no array.
    if (text !== null) await AsyncStorage.setItem(SAVED_ACCOUNTS_KEY, text);
    expect(await getSavedAccounts()).toEqual([]);
  });

  it('drops malformed records when reading', async () => {
    await AsyncStorage.setItem(
      SAVED_ACCOUNTS_KEY,
      JSON.stringify([{ email: 'a@example.org', name: 'A' }, { name: 'no email' }, 'text', { email: 'b@example.org' }]),
    );
    // Two of the four entries survive, in their stored order; the one without a name is named by
    // its address.
    expect(await getSavedAccounts()).toEqual([
      { email: 'a@example.org', name: 'A' },
      { email: 'b@example.org', name: 'b@example.org' },
    ]);
  });

  it('gives an empty list when the read fails, and null from a failed write, keeping the list', async () => {
    await addSavedAccount({ email: 'amina@example.org', name: 'Amina' });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    expect(await getSavedAccounts()).toEqual([]);
    // Only the next write rejects, so the add still reads the list normally and then fails on
    // saving. The last read below proves that neither failed write changed what was stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await addSavedAccount({ email: 'bilal@example.org', name: 'Bilal' })).toBeNull();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await removeSavedAccount('amina@example.org')).toBeNull();
    expect(await getSavedAccounts()).toEqual([{ email: 'amina@example.org', name: 'Amina' }]);
  });

  it('survives signing out', async () => {
    await addSavedAccount({ email: 'amina@example.org', name: 'Amina' });
    answerAll({ status: 200, data: {} });
    // The list belongs to the device and not to the session, so a sign-out that emptied the whole
    // store would fail this case.
    await createTestStore().dispatch(logout());
    expect(await getSavedAccounts()).toEqual([{ email: 'amina@example.org', name: 'Amina' }]);
  });
});

import { protectedStorage } from './index.web';

const KEY = 'halvoritan::auth_token';

// The browser build keeps credentials in localStorage; jest has none, so a plain one stands in.
const values = new Map<string, string>();
const localStorageStandIn = {
  getItem: (key: string) => values.get(key) ?? null,
  setItem: (key: string, value: string) => void values.set(key, value),
  removeItem: (key: string) => void values.delete(key),
};

// Configurable, or the deletion in afterAll would fail.
beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: localStorageStandIn, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));
beforeEach(() => values.clear());

describe('protected storage in the browser', () => {
  it('stores, reads and removes a value', async () => {
    await protectedStorage.setItem(KEY, 'tok-1');
    expect(await protectedStorage.getItem(KEY)).toBe('tok-1');
    await protectedStorage.removeItem(KEY);
    expect(await protectedStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['still holds it', 'tok-1', 'tok-1', true, null],
    ['holds the token of a newer sign-in', 'tok-2', 'tok-1', false, 'tok-2'],
    ['holds nothing, as expected', null, null, true, null],
    ['holds nothing, though a token was expected', null, 'tok-1', false, null],
    ['holds a token, though none was expected', 'tok-2', null, false, 'tok-2'],
  ])('removes a value only while the key %s', async (_case, stored, expected, removed, left) => {
    // For null the key stays absent, since the Map is emptied before each test.
    if (stored !== null) values.set(KEY, stored);
    expect(await protectedStorage.removeItemIfEqual(KEY, expected)).toBe(removed);
    expect(values.get(KEY) ?? null).toBe(left);
  });

  it('checks and removes before a write issued right after it', async () => {
    values.set(KEY, 'tok-old');
    // Left unawaited on purpose: the adapter compares and removes before it returns its promise,
    // so 'tok-new' lands on an emptied key and survives. With an await before the check, the write
    // would come first and this would resolve false.
    const removing = protectedStorage.removeItemIfEqual(KEY, 'tok-old');
    void protectedStorage.setItem(KEY, 'tok-new');
    expect(await removing).toBe(true);
    expect(await protectedStorage.getItem(KEY)).toBe('tok-new');
  });
});

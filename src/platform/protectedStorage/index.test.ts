/*
 * Exercises the protected storage on top of a mocked secure store, whose raw entries
 * `secureStoreValues` exposes. Tests write and read through the storage, then look at those
 * entries to check what the round trip hides: entry sizes, leftover chunks and split characters.
 * The entries are emptied before each test, while the storage's queue lives as long as the module,
 * and the order tests rely on it running operations strictly one after another.
 */
import { secureStoreValues } from '../../../test/unit/secureStoreMock';

import { protectedStorage, SECURE_STORE_CHUNK_BYTES } from './index';
import { toSecureStoreKey } from './secureStoreKeys';

const LEGAL_KEY = /^[A-Za-z0-9._-]+$/;

beforeEach(() => secureStoreValues.clear());

function longText(length: number, seed = 'a'): string {
  return Array.from({ length }, (_, index) => String.fromCharCode(seed.charCodeAt(0) + (index % 26))).join('');
}

describe('key names', () => {
  it.each(['halvoritan::auth_token', 'persist:root', 'quran::lastRead', 'a b/ü?', 'plain-key.1'])(
    '%s maps to a legal secure-store name',
    (key) => {
      expect(toSecureStoreKey(key)).toMatch(LEGAL_KEY);
    },
  );

  // Replacing each ":" with "_" would turn the last pair into the same name, and the second value
  // would then overwrite the first.
  it.each([
    ['a:b', 'a_3a_b'],
    ['a_b', 'a-b'],
    ['halvoritan::auth_token', 'halvoritan__auth_token'],
  ])('keeps %s and %s apart', async (first, second) => {
    expect(toSecureStoreKey(first)).not.toBe(toSecureStoreKey(second));
    await protectedStorage.setItem(first, 'one');
    await protectedStorage.setItem(second, 'two');
    expect(await protectedStorage.getItem(first)).toBe('one');
    expect(await protectedStorage.getItem(second)).toBe('two');
  });

  it('stores and removes the token key', async () => {
    await protectedStorage.setItem('halvoritan::auth_token', 'tok-1');
    expect(await protectedStorage.getItem('halvoritan::auth_token')).toBe('tok-1');
    await protectedStorage.removeItem('halvoritan::auth_token');
    expect(await protectedStorage.getItem('halvoritan::auth_token')).toBeNull();
    expect(secureStoreValues.size).toBe(0);
  });
});

describe('values larger than one secure-store entry', () => {
  // 5000 one-byte letters make chunks of 1800, 1800 and 1400 bytes; with the count that is four
  // entries.
  it('keeps a large value whole and reads it back', async () => {
    const value = longText(5000);
    await protectedStorage.setItem('persist:root', value);
    expect(await protectedStorage.getItem('persist:root')).toBe(value);
    expect([...secureStoreValues.values()].every((entry) => entry.length <= 2048)).toBe(true);
  });

  // The first text is 1610 UTF-16 units but 2940 bytes, so a limit on `length` would let it pass
  // as one entry beyond 2048 bytes. The 700 emoji take 2800 bytes and are cut after 450 of them,
  // and the short text stays a single entry.
  it.each([
    ['Arabic text, two bytes a letter', 'بسم الله الرحمن الرحيم '.repeat(70)],
    ['emoji, four bytes each', '😀'.repeat(700)],
    ['a short Arabic text', 'السلام عليكم'],
  ])('measures entries in UTF-8 bytes: %s', async (_name, value) => {
    await protectedStorage.setItem('persist:root', value);
    expect(await protectedStorage.getItem('persist:root')).toBe(value);
    expect([...secureStoreValues.values()].every((entry) => Buffer.byteLength(entry, 'utf8') <= 2048)).toBe(true);
  });

  it('never splits a character between two entries', async () => {
    // An emoji is two UTF-16 units; here it straddles the first chunk boundary.
    const value = `${'a'.repeat(SECURE_STORE_CHUNK_BYTES - 1)}😀${'b'.repeat(SECURE_STORE_CHUNK_BYTES)}`;
    // The first chunk closes at 1799 bytes because the four-byte emoji would bring it to 1803; a
    // cut at 1800 UTF-16 units would go through the emoji.
    await protectedStorage.setItem('persist:root', value);
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    const halfCharacter = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    expect([...secureStoreValues.values()].some((entry) => halfCharacter.test(entry))).toBe(false);
    expect(await protectedStorage.getItem('persist:root')).toBe(value);
  });

  it.each([
    ['to one entry', longText(5000), 'small'],
    ['to fewer chunks', longText(SECURE_STORE_CHUNK_BYTES * 3), longText(SECURE_STORE_CHUNK_BYTES + 1, 'k')],
  ])('removes stale chunks when a value shrinks %s', async (_name, large, small) => {
    await protectedStorage.setItem('persist:root', large);
    await protectedStorage.setItem('persist:root', small);
    expect(await protectedStorage.getItem('persist:root')).toBe(small);
    const stored = [...secureStoreValues.values()].join('');
    // The seed "k" matters here: the three-chunk text ends in "ijklmnopqr", which a shorter text
    // cycling from "a" would contain as well.
    expect(stored).not.toContain(large.slice(-10));
    // Two chunks and their count, or the one plain entry.
    expect(secureStoreValues.size).toBe(small.length > SECURE_STORE_CHUNK_BYTES ? 3 : 1);
  });

  it('keeps the chunk bookkeeping apart from keys that end like it', async () => {
    const large = longText(5000);
    const neighbours = ['persist:root.chunks', 'persist:root.chunk0', 'persist:root_chunks', 'persist:root_chunk1'];
    await protectedStorage.setItem('persist:root', large);
    for (const key of neighbours) await protectedStorage.setItem(key, `value of ${key}`);

    expect(await protectedStorage.getItem('persist:root')).toBe(large);
    await protectedStorage.removeItem('persist:root');
    for (const key of neighbours) expect(await protectedStorage.getItem(key)).toBe(`value of ${key}`);
  });

  it('removes every chunk of a large value', async () => {
    await protectedStorage.setItem('persist:root', longText(5000));
    await protectedStorage.removeItem('persist:root');
    expect(await protectedStorage.getItem('persist:root')).toBeNull();
    expect(secureStoreValues.size).toBe(0);
  });
});

describe('order of operations', () => {
  it('lets a read after an unawaited write see the write', async () => {
    void protectedStorage.setItem('halvoritan::auth_token', 'tok-1');
    expect(await protectedStorage.getItem('halvoritan::auth_token')).toBe('tok-1');
  });

  it('applies unawaited writes and removals in the order issued', async () => {
    void protectedStorage.setItem('persist:root', longText(5000));
    void protectedStorage.setItem('persist:root', 'second');
    void protectedStorage.removeItem('halvoritan::auth_token');
    void protectedStorage.setItem('halvoritan::auth_token', 'tok-2');
    expect(await protectedStorage.getItem('persist:root')).toBe('second');
    expect(await protectedStorage.getItem('halvoritan::auth_token')).toBe('tok-2');
  });

  // A stored `null` skips the write. The result tells whether the key matched, not whether
  // something was deleted: an empty key with null expected gives true.
  it.each([
    ['still holds it', 'tok-1', 'tok-1', true, null],
    ['holds another value', 'tok-2', 'tok-1', false, 'tok-2'],
    ['holds nothing, as expected', null, null, true, null],
    ['holds nothing, though a value was expected', null, 'tok-1', false, null],
  ])('removes a value only while the key %s', async (_case, stored, expected, removed, left) => {
    if (stored !== null) await protectedStorage.setItem('halvoritan::auth_token', stored);
    expect(await protectedStorage.removeItemIfEqual('halvoritan::auth_token', expected)).toBe(removed);
    expect(await protectedStorage.getItem('halvoritan::auth_token')).toBe(left);
  });

  it('never removes a value written while a conditional removal was checking', async () => {
    await protectedStorage.setItem('halvoritan::auth_token', 'tok-old');
    // Comparison and removal share one queue entry, so the new write waits for both; queued apart,
    // the write could land between them and be deleted.
    const removing = protectedStorage.removeItemIfEqual('halvoritan::auth_token', 'tok-old');
    void protectedStorage.setItem('halvoritan::auth_token', 'tok-new');
    expect(await removing).toBe(true);
    expect(await protectedStorage.getItem('halvoritan::auth_token')).toBe('tok-new');
  });

  it('goes on after a failed operation', async () => {
    await protectedStorage.setItem('halvoritan::auth_token', 'tok-1');
    const failing = protectedStorage.setItem('', 'x');
    // Queued before the failure is known: the rejection reaches only the caller of `failing`, and
    // the queue runs this read anyway.
    const next = protectedStorage.getItem('halvoritan::auth_token');
    await expect(failing).rejects.toThrow();
    expect(await next).toBe('tok-1');
  });
});

/*
 * Pins the lenient decoding rules: a bad id rejects a whole record, a bad field only disappears,
 * and a list loses just its bad entries.
 */
import * as z from 'zod/mini';

import { bodyOf, decodeOrUndefined, listOf, looseBodyOf, recordWithId } from './decode';

const member = recordWithId({ name: z.string(), age: z.number() });

describe('recordWithId', () => {
  // 2 ** 60 is a whole number, yet `z.int()` accepts safe integers only. The JSON text is not
  // parsed, so it is no record either.
  it.each([
    ['a text id', { id: '7', name: 'Amina' }],
    ['a zero id', { id: 0, name: 'Amina' }],
    ['a negative id', { id: -3, name: 'Amina' }],
    ['a fractional id', { id: 1.5, name: 'Amina' }],
    ['an id beyond safe integers', { id: 2 ** 60, name: 'Amina' }],
    ['no id', { name: 'Amina' }],
    ['a list', [{ id: 7 }]],
    ['null', null],
    ['text', '{"id":7}'],
  ])('is no record with %s', (_name, value) => {
    expect(decodeOrUndefined(member, value)).toBeUndefined();
  });

  it('drops the fields that fail, so they are missing, and keeps the unlisted ones', () => {
    // `name: 42` fails its text schema and is removed. The strict comparison matters here, since
    // `toEqual` would also accept a leftover `name: undefined`.
    const decoded = decodeOrUndefined(member, { id: 7, name: 42, age: 30, peer_id: 'p-7' });
    expect(decoded).toStrictEqual({ id: 7, age: 30, peer_id: 'p-7' });
    expect(decoded).not.toHaveProperty('name');
  });
});

describe('bodies', () => {
  const shape = { token: z.string(), count: z.number() };

  // The last two columns are the results of `bodyOf` and `looseBodyOf`, which differ only in
  // keeping `extra`.
  it.each([
    ['a record', { token: 't', count: 'three', extra: 1 }, { token: 't' }, { token: 't', extra: 1 }],
    ['a list', [{ token: 't' }], {}, {}],
    ['null', null, {}, {}],
    ['text', 'token', {}, {}],
  ])('read from %s', (_name, body, strict, loose) => {
    expect(bodyOf(shape)(body)).toStrictEqual(strict);
    expect(looseBodyOf(shape)(body)).toStrictEqual(loose);
  });
});

describe('listOf', () => {
  it('keeps only the entries that decode, in their order', () => {
    const list = listOf(member);
    expect(decodeOrUndefined(list, [{ id: 1 }, { id: 'x' }, null, 5, { id: 2, name: 'B' }])).toEqual([
      { id: 1 },
      { id: 2, name: 'B' },
    ]);
    // An object with index keys is no array, so the result is undefined, not an empty list.
    expect(decodeOrUndefined(list, { 0: { id: 1 } })).toBeUndefined();
  });
});

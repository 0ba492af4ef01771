import * as SecureStore from 'expo-secure-store';

import { chunkCountKey, chunkKey, toSecureStoreKey } from './secureStoreKeys';
import { createSerialQueue } from './serialQueue';
import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

// Secure-store values are small on some devices; larger texts (the saved store) are split.
export const SECURE_STORE_CHUNK_LENGTH = 1800;

const enqueue = createSerialQueue();

async function readChunkCount(legalKey: string): Promise<number> {
  const count = Number(await SecureStore.getItemAsync(chunkCountKey(legalKey)));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

async function removeAll(legalKey: string): Promise<void> {
  const count = await readChunkCount(legalKey);
  for (let index = 0; index < count; index += 1) {
    await SecureStore.deleteItemAsync(chunkKey(legalKey, index));
  }
  await SecureStore.deleteItemAsync(chunkCountKey(legalKey));
  await SecureStore.deleteItemAsync(legalKey);
}

async function read(key: string): Promise<string | null> {
  const legalKey = toSecureStoreKey(key);
  const count = await readChunkCount(legalKey);
  if (count === 0) return SecureStore.getItemAsync(legalKey);
  const parts: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(legalKey, index));
    if (part === null) return null; // an interrupted write: treat as nothing stored
    parts.push(part);
  }
  return parts.join('');
}

const HIGH_SURROGATE = /[\uD800-\uDBFF]/;

/** Cuts a text into chunks, never between the two halves of a character such as an emoji. */
function chunksOf(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + SECURE_STORE_CHUNK_LENGTH, value.length);
    if (end < value.length && HIGH_SURROGATE.test(value[end - 1])) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

async function write(key: string, value: string): Promise<void> {
  const legalKey = toSecureStoreKey(key);
  await removeAll(legalKey);
  if (value.length <= SECURE_STORE_CHUNK_LENGTH) {
    await SecureStore.setItemAsync(legalKey, value);
    return;
  }
  const chunks = chunksOf(value);
  for (const [index, part] of chunks.entries()) {
    await SecureStore.setItemAsync(chunkKey(legalKey, index), part);
  }
  // The count goes last, so a half-written value is never read as whole.
  await SecureStore.setItemAsync(chunkCountKey(legalKey), String(chunks.length));
}

async function removeIfEqual(key: string, expected: string | null): Promise<boolean> {
  const current = await read(key);
  if (current !== expected) return false;
  if (current !== null) await removeAll(toSecureStoreKey(key)).catch(() => undefined);
  return true;
}

export const protectedStorage: ProtectedStorage = {
  getItem: (key) => enqueue(() => read(key)),
  setItem: (key, value) => enqueue(() => write(key, value)),
  removeItem: (key) => enqueue(() => removeAll(toSecureStoreKey(key))),
  removeItemIfEqual: (key, expected) => enqueue(() => removeIfEqual(key, expected)),
};

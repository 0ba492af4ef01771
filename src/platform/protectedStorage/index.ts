import * as SecureStore from 'expo-secure-store';

import { chunkCountKey, chunkKey, toSecureStoreKey } from './secureStoreKeys';
import { createSerialQueue } from './serialQueue';
import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

// The secure store takes at most 2048 bytes a value on some devices; larger texts (the saved
// store) are split. Bytes are counted in UTF-8, where an Arabic letter takes two.
export const SECURE_STORE_CHUNK_BYTES = 1800;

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

function utf8Bytes(character: string): number {
  const code = character.codePointAt(0)!;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Cuts a text into chunks of at most the chunk size in bytes, never inside a character. */
function chunksOf(value: string): string[] {
  const chunks: string[] = [];
  let chunk = '';
  let bytes = 0;
  for (const character of value) {
    const size = utf8Bytes(character);
    if (bytes + size > SECURE_STORE_CHUNK_BYTES) {
      chunks.push(chunk);
      chunk = '';
      bytes = 0;
    }
    chunk += character;
    bytes += size;
  }
  if (chunk !== '') chunks.push(chunk);
  return chunks;
}

async function write(key: string, value: string): Promise<void> {
  const legalKey = toSecureStoreKey(key);
  await removeAll(legalKey);
  const chunks = chunksOf(value);
  if (chunks.length <= 1) {
    await SecureStore.setItemAsync(legalKey, value);
    return;
  }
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

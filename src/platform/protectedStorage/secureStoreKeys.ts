// The secure store accepts only letters, digits, ".", "-" and "_" in key names.
const LEGAL_KEY_CHARACTER = /[A-Za-z0-9.\-]/;

/** Maps any key to a legal one; "_" escapes every other character by its code. */
export function toSecureStoreKey(key: string): string {
  let legal = '';
  for (const character of key) {
    legal += LEGAL_KEY_CHARACTER.test(character)
      ? character
      : `_${character.codePointAt(0)!.toString(16)}_`;
  }
  return legal;
}

// The mapping writes "_" only around an escape of hex digits, and "h" is none: no key maps onto
// a name with "_chunk" in it, so one key's chunk bookkeeping never meets another key.

export function chunkKey(legalKey: string, index: number): string {
  return `${legalKey}_chunk${index}`;
}

export function chunkCountKey(legalKey: string): string {
  return `${legalKey}_chunks`;
}

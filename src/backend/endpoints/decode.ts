import * as z from 'zod/mini';

import { isRecord } from '@/lib/isRecord';

// Answers are decoded leniently: a field whose value fails its schema counts as missing and the
// rest of the answer still applies, so one odd field never throws away what the app keeps.

/** A field that is dropped (undefined) when its value doesn't fit. */
export function lenient<T extends z.ZodMiniType>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

/** Ids are positive whole numbers; a record without one is no record. */
export const recordId = z.int().check(z.positive());

/** Text, or null where the backend sends null for "none". */
export const nullableText = z.nullable(z.string());
export const nullableNumber = z.nullable(z.number());

type Shape = Record<string, z.ZodMiniType>;
type LenientShape<S extends Shape> = { [K in keyof S]: ReturnType<typeof lenient<S[K]>> };

function lenientShape<S extends Shape>(shape: S): LenientShape<S> {
  return Object.fromEntries(Object.entries(shape).map(([key, schema]) => [key, lenient(schema)])) as LenientShape<S>;
}

/**
 * Drops the members a lenient field turned into undefined, so a field that failed is missing
 * for real: laid over a stored record, it keeps the stored value.
 */
function withoutMissing<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * A record with a valid `id`, its other listed fields decoded leniently and unlisted fields kept
 * as they came (screens read some of them as they are).
 */
export function recordWithId<S extends Shape>(shape: S) {
  return z.pipe(z.looseObject({ id: recordId, ...lenientShape(shape) }), z.transform(withoutMissing));
}

/** Decodes a body whose members are all lenient; a body that is no record has none of them. */
function bodyDecoder<T extends z.ZodMiniType<object>>(schema: T) {
  return (body: unknown): z.infer<T> => {
    const parsed = z.safeParse(schema, isRecord(body) ? body : {});
    return parsed.success ? parsed.data : ({} as z.infer<T>);
  };
}

/** A body's listed members decoded leniently; a body that is no record has none of them. */
export function bodyOf<S extends Shape>(shape: S) {
  return bodyDecoder(z.pipe(z.object(lenientShape(shape)), z.transform(withoutMissing)));
}

/**
 * Like `bodyOf`, but the body's other members stay as they came: for answers whose whole body
 * is handed on to the caller.
 */
export function looseBodyOf<S extends Shape>(shape: S) {
  return bodyDecoder(z.pipe(z.looseObject(lenientShape(shape)), z.transform(withoutMissing)));
}

/** A list keeping only the entries that decode; anything but a list fails. */
export function listOf<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items) =>
      items.flatMap((item) => {
        const parsed = z.safeParse(entry, item);
        return parsed.success ? [parsed.data as z.infer<T>] : [];
      }),
    ),
  );
}

/** Decodes a value, or undefined when it doesn't fit. */
export function decodeOrUndefined<T extends z.ZodMiniType>(schema: T, value: unknown): z.infer<T> | undefined {
  const parsed = z.safeParse(schema, value);
  return parsed.success ? parsed.data : undefined;
}

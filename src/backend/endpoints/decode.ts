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

/**
 * A record with a valid `id`, its other listed fields decoded leniently and unlisted fields kept
 * as they came (screens read some of them as they are).
 */
export function recordWithId<S extends Shape>(shape: S) {
  const fields = Object.fromEntries(Object.entries(shape).map(([key, schema]) => [key, lenient(schema)])) as {
    [K in keyof S]: ReturnType<typeof lenient<S[K]>>;
  };
  return z.looseObject({ id: recordId, ...fields });
}

/** A body's listed members decoded leniently; a body that is no record has none of them. */
export function bodyOf<S extends Shape>(shape: S) {
  const fields = Object.fromEntries(Object.entries(shape).map(([key, schema]) => [key, lenient(schema)])) as {
    [K in keyof S]: ReturnType<typeof lenient<S[K]>>;
  };
  const schema = z.object(fields);
  return (body: unknown): z.infer<typeof schema> => {
    const parsed = z.safeParse(schema, isRecord(body) ? body : {});
    return parsed.success ? parsed.data : ({} as z.infer<typeof schema>);
  };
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

import * as z from 'zod/mini';

import { isRecord } from '@/lib/isRecord';

import type {
  Country,
  FieldErrors,
  MatchProfile,
  MemberRecord,
  MemorizationListItem,
  TestRequest,
  TestRequestMember,
} from '../types';

import { lenient, listOf, looseBodyOf, nullableNumber, nullableText, recordId, recordWithId } from './decode';

// Schemas of the records that answers of several areas carry.

const presenceStatus = z.enum(['online', 'away', 'offline', 'busy']);
const numberOrText = z.union([z.number(), z.string()]);
/** The backend sends flags as booleans or as 0 and 1. */
const flag = z.union([z.boolean(), z.number()]);
const ayah = z.catch(z.union([z.number(), z.literal(''), z.null()]), null);

/** An entry's surah number is read as a number: some answers write it as text. */
const surahNumber = z.union([recordId, z.pipe(z.string().check(z.regex(/^[1-9][0-9]{0,2}$/)), z.transform(Number))]);

/** A surah selection: a bare surah number, or an entry whose missing parts read as unset. */
const memorizationItem: z.ZodMiniType<MemorizationListItem> = z.union([
  recordId,
  z.looseObject({ surahId: surahNumber, isFull: z.catch(z.boolean(), false), fromAyah: ayah, toAyah: ayah }),
]);

/** A surah list keeps the selections that name a surah. */
export const memorizationList = listOf(memorizationItem);
const nullableSurahList = z.nullable(memorizationList);

export const memberRecord: z.ZodMiniType<MemberRecord> = recordWithId({
  name: z.string(),
  email: z.string(),
  age: z.nullable(numberOrText),
  gender: nullableText,
  country_id: z.nullable(numberOrText),
  status: z.nullable(presenceStatus),
  avatar_color: nullableText,
  onboarded: z.nullable(flag),
  is_admin: z.nullable(flag),
  memorizations: nullableSurahList,
  readables: nullableSurahList,
  from_surah: nullableNumber,
  to_surah: nullableNumber,
});

export const matchRecord: z.ZodMiniType<MatchProfile> = recordWithId({
  name: z.string(),
  status: z.nullable(presenceStatus),
  gender: nullableText,
  avatar_color: nullableText,
  age: z.nullable(numberOrText),
  memorizations: nullableSurahList,
  readables: nullableSurahList,
  i_can_test: z.nullable(z.array(z.unknown())),
  can_test_me: z.nullable(z.array(z.unknown())),
  avatar: nullableText,
  peer_id: nullableText,
});

const testRequestMember: z.ZodMiniType<TestRequestMember> = recordWithId({
  name: z.string(),
  gender: nullableText,
  avatar: nullableText,
  peer_id: nullableText,
  readables: nullableSurahList,
  memorizations: nullableSurahList,
});

export const testRequestRecord: z.ZodMiniType<TestRequest> = recordWithId({
  requester_id: recordId,
  tester_id: recordId,
  requester: testRequestMember,
  tester: testRequestMember,
  status: z.enum(['pending', 'accepted', 'declined', 'cancelled', 'expired', 'completed']),
  surahs: nullableSurahList,
  counter_surahs: nullableSurahList,
  // Any text: a status the app doesn't know still shows the counter block.
  counter_status: nullableText,
  accepted_at: nullableText,
  updated_at: nullableText,
  created_at: nullableText,
  scheduled_at: nullableText,
  call_started_at: nullableText,
  call_duration: nullableNumber,
});

/** A country needs its name: the picker shows and searches it. */
export const countryRecord: z.ZodMiniType<Country> = z.looseObject({
  id: recordId,
  name: z.string(),
  emoji: lenient(nullableText),
});

/** Field name to its messages; a lone message counts as a list of one, anything else is left out. */
export const fieldErrors: z.ZodMiniType<FieldErrors> = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((errors) =>
    Object.fromEntries(
      Object.entries(errors).flatMap(([field, value]) => {
        if (typeof value === 'string') return [[field, [value]]];
        if (!Array.isArray(value)) return [];
        return [[field, value.filter((message): message is string => typeof message === 'string')]];
      }),
    ),
  ),
);

const errorBody = looseBodyOf({ message: z.string(), errors: fieldErrors });
/** What an error answer's body says: its `message` and field `errors`, other members as they came. */
export type ErrorBody = ReturnType<typeof errorBody>;

/** An error answer's whole body, or undefined when it is no record. */
export function errorBodyIn(body: unknown): ErrorBody | undefined {
  return isRecord(body) ? errorBody(body) : undefined;
}

/** An error answer's field errors, when its body has any that read as such. */
export function fieldErrorsIn(body: unknown): FieldErrors | undefined {
  return errorBody(body).errors;
}

// The signed-in member's own record: reload, partners, presence, profile and onboarding.
import type { PresenceStatus } from '@/backend/types';

import { invalid, ok } from '../http';
import { memberRoute, type Route } from '../router';
import { nowIso, touch } from '../state';
import { parseSurahList } from '../surahLists';
import { FieldCheck, positiveId, requireText, trimmedText } from '../validation';
import { matchesFor, publicUser } from '../views';
import { isKnownCountry } from './countries';

const SETTABLE_STATUSES: readonly PresenceStatus[] = ['online', 'away', 'offline'];
/**
 * Both age limits are inclusive.
 */
const MIN_AGE = 13;
const MAX_AGE = 120;

/**
 * Lets the app send the age as a number or as text: 25 and "25" both become "25", so one pattern
 * can check either.
 */
function ageText(value: unknown): string {
  return typeof value === 'number' ? String(value) : trimmedText(value);
}

/**
 * An empty list stands for a left-out value and null for a bad one, so callers must test for null
 * and not for length. One bad entry rejects the whole list: 1, 30 passes and 1, 31 does not. Order
 * and duplicates are kept.
 */
function parseJuzList(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const juz = value.map(positiveId);
  return juz.every((n): n is number => n !== null && n <= 30) ? juz : null;
}

export const userRoutes: Route[] = [
  memberRoute('GET', '/api/user', ({ member }) => ok({ user: publicUser(member) })),

  memberRoute('GET', '/api/user/matches', ({ state, member }) => ok({ matches: matchesFor(state, member) })),

  memberRoute('POST', '/api/user/update-status', ({ state, member, body }) => {
    const status = body.status as PresenceStatus;
    // The cast above checks nothing; this test is what keeps other values out of the member
    // record.
    if (!SETTABLE_STATUSES.includes(status)) {
      return invalid({ status: ['The status must be one of online, away or offline.'] });
    }
    member.status = status;
    touch(member);
    // `member.status` holds just the latest value, while this history gains an entry for each
    // accepted post, even when the status did not change.
    const history = state.presence.get(member.id) ?? [];
    history.push({ status, at: nowIso() });
    state.presence.set(member.id, history);
    return ok({ user: publicUser(member) });
  }),

  memberRoute('POST', '/api/user/avatar-color', ({ member, body }) => {
    const color = trimmedText(body.color);
    // Needs the hash and exactly six hex digits, so the short form #abc is refused.
    if (!/^#[0-9a-fA-F]{6}$/.test(color)) return invalid({ color: ['The color must be a hex colour like #124F62.'] });
    member.avatar_color = color;
    touch(member);
    return ok({ user: publicUser(member) });
  }),

  memberRoute('POST', '/api/user/update-peer-id', ({ member, body }) => {
    const peerId = trimmedText(body.peer_id);
    if (peerId === '') return invalid({ peer_id: ['The peer id field is required.'] });
    member.peer_id = peerId;
    touch(member);
    return ok({ ok: true });
  }),

  memberRoute('PATCH', '/api/user/readables', ({ member, body }) => {
    const readables = parseSurahList(body.readables);
    if (!readables.ok) return invalid({ readables: [`The readables ${readables.error}.`] });
    // An empty list is stored as it is here, unlike in onboarding, where it is replaced by the
    // memorised surahs.
    member.readables = readables.entries;
    touch(member);
    return ok({ user: publicUser(member) });
  }),

  memberRoute('PATCH', '/api/user/push-token', ({ member, body }) => {
    // `push_token` wins when both are sent; `token` is read only if the first comes out empty.
    // This route leaves `updated_at` alone.
    const token = trimmedText(body.push_token) || trimmedText(body.token);
    if (token === '') return invalid({ push_token: ['The push token field is required.'] });
    member.push_token = token;
    return ok({ ok: true });
  }),

  memberRoute('POST', '/api/user/onboarding', ({ member, body }) => {
    const check = new FieldCheck();
    const age = ageText(body.age);
    // The digit pattern runs before the range check because Number would read "1e2" as 100 and let
    // it through. It also stops "12.5" and "-5".
    if (age === '') check.add('age', 'The age field is required.');
    else if (!/^\d{1,3}$/.test(age)) check.add('age', 'The age must be a whole number.');
    else if (Number(age) < MIN_AGE || Number(age) > MAX_AGE) {
      check.add('age', `The age must be between ${MIN_AGE} and ${MAX_AGE}.`);
    }
    const gender = requireText(check, body, 'gender');
    // An empty gender is left to requireText, which is handed the same `check`, so this line
    // speaks only about wrong values.
    if (gender !== '' && gender !== 'male' && gender !== 'female') check.add('gender', 'The gender must be male or female.');
    const countryId = positiveId(body.country_id);
    if (body.country_id === undefined || body.country_id === null || body.country_id === '') {
      check.add('country_id', 'The country id field is required.');
    } else if (countryId === null || !isKnownCountry(countryId)) {
      check.add('country_id', 'The selected country is invalid.');
    }
    const memorizations = parseSurahList(body.memorizations);
    if (!memorizations.ok) check.add('memorizations', `The memorizations ${memorizations.error}.`);
    else if (memorizations.entries.length === 0) check.add('memorizations', 'The memorizations field is required.');
    // Readables are optional: a missing value becomes an empty list before parsing, and only a
    // malformed one is refused.
    const givenReadables = body.readables === undefined || body.readables === null ? [] : body.readables;
    const readables = parseSurahList(givenReadables);
    if (!readables.ok) check.add('readables', `The readables ${readables.error}.`);
    const juz = parseJuzList(body.juz_progress);
    if (juz === null) check.add('juz_progress', 'The juz progress must be a list of juz numbers from 1 to 30.');
    // Nothing is written to the member before this point, so a refused form leaves the record
    // unchanged however many fields were good.
    if (check.failed || !memorizations.ok || !readables.ok || juz === null) return check.reply();

    member.age = Number(age);
    member.gender = gender as 'male' | 'female';
    member.country_id = countryId;
    member.memorizations = memorizations.entries;
    // With no readables given, both fields hold the same array. The readables route assigns a new
    // array and so leaves the memorizations alone; changing the list in place would alter both.
    member.readables = readables.entries.length > 0 ? readables.entries : memorizations.entries;
    member.juz_progress = juz;
    member.onboarded = true;
    touch(member);
    return ok({ message: 'Onboarding complete.', user: publicUser(member) });
  }),
];

/*
 * Checks the tags of a user row as pairs of label and colour, in their order.
 */
import { userTags } from './userTags';

const PRIMARY = '#124F62';

describe('userTags', () => {
  // Two requested and three given tests make "5 tests", and a missing count adds 0. A missing
  // is_active gives no tag, whereas a missing onboarded flag does.
  it.each([
    [
      'an admin who is blocked and not onboarded',
      { id: 1, is_admin: true, is_active: false, onboarded: false, tests_requested: 2, tests_given: 3 },
      [['Admin', '#b45309'], ['Inactive', '#ef4444'], ['Not onboarded', '#6b7280'], ['5 tests', PRIMARY]],
    ],
    ['a member without flags or counts', { id: 2, onboarded: true }, [['0 tests', PRIMARY]]],
    ['only requested tests', { id: 3, onboarded: 1, tests_requested: 2 }, [['2 tests', PRIMARY]]],
    ['no onboarded flag at all', { id: 4, is_active: true, is_admin: 0 }, [['Not onboarded', '#6b7280'], ['0 tests', PRIMARY]]],
  ])('tags %s', (_name, user, expected) => {
    expect(userTags(user, PRIMARY).map(({ label, color }) => [label, color])).toEqual(expected);
  });
});

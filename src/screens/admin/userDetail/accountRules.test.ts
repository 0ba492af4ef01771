/*
 * Checks the two pure functions behind the member detail: accountRules, which tells founder, own
 * and active accounts apart, and profileBadges, which turns flags into labels and colours. Both
 * are fed plain objects from tables, so nothing is rendered or mocked.
 */
import { accountRules } from './accountRules';
import { profileBadges } from './profileBadges';

const ME = { id: 6, name: 'Omar', email: 'admin@example.com' };

describe('accountRules', () => {
  // Profile id 7 with route id '6' shows that the loaded id wins: '7' is compared with '6', so own
  // is false although the route's id matches. When either side has no id, own must stay false too,
  // since a missing id matches nobody.
  it.each([
    ['a founder', { id: 5, email: 'owner@halvoritan.app' }, ME, '5', { founder: true, own: false }],
    ['a founder written with spaces and capitals', { id: 5, email: '  Owner@Halvoritan.APP ' }, ME, '5', { founder: true, own: false }],
    ['one’s own founder account', { id: 5, email: 'owner@halvoritan.app' }, { id: 5, email: 'owner@halvoritan.app' }, '5', { founder: true, own: true }],
    ['one’s own account, a number against the route’s text', { email: 'admin@example.com' }, ME, '6', { founder: false, own: true }],
    ['one’s own account, both numbers', { id: 6 }, ME, '6', { founder: false, own: true }],
    ['another member whose route id is one’s own', { id: 7 }, ME, '6', { founder: false, own: false }],
    ['another member', { id: 7, email: 'amina@example.com' }, ME, '7', { founder: false, own: false }],
    ['a member before the signed-in id is known', { id: 7 }, {}, '7', { founder: false, own: false }],
    ['a member without any id', {}, ME, undefined, { founder: false, own: false }],
  ])('finds %s', (_name, profile, me, routeId, expected) => {
    // toMatchObject leaves `active` unchecked here; the next table covers it.
    expect(accountRules(profile, me, routeId)).toMatchObject(expected);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('counts is_active %p as active: %p', (isActive, active) => {
    expect(accountRules({ id: 7, is_active: isActive }, ME, '7').active).toBe(active);
  });
});

describe('profileBadges', () => {
  // The status label is expected in small letters, as it stands in the profile, because
  // capitalising is left to the card.
  it.each([
    [
      'an active, onboarded admin online',
      { is_active: true, is_admin: true, onboarded: true, status: 'online' },
      [['Active', '#16a34a'], ['Admin', '#b45309'], ['Onboarded', '#16a34a'], ['online', '#16a34a']],
    ],
    [
      'a blocked member without onboarding or status',
      { is_active: false, onboarded: false },
      [['Deactivated', '#ef4444'], ['Not onboarded', '#6b7280'], ['offline', '#6b7280']],
    ],
    ['a member away, flags missing', { status: 'away' }, [['Active', '#16a34a'], ['Not onboarded', '#6b7280'], ['away', '#6b7280']]],
  ])('badges %s', (_name, profile, expected) => {
    expect(profileBadges(profile).map(({ label, color }) => [label, color])).toEqual(expected);
  });
});

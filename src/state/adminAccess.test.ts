/*
 * Checks the admin rule as a table of user records, calling the plain function so that no store or
 * rendering is needed. The mocked config supplies the single owner address that the owner cases
 * depend on.
 */
import { hasAdminAccess } from './adminAccess';

// Hoisted above the imports by jest.
jest.mock('@/config', () => ({
  config: { apiBaseUrl: 'http://localhost:8787', ownerEmails: ['owner@example.org'], refreshIntervalMs: 8000 },
}));

const MEMBER = { id: 3, name: 'Amina', email: 'amina@example.org' };

describe('hasAdminAccess', () => {
  // Ownership is enough by itself, even beside `is_admin: false`, and the address matches despite
  // blanks and capitals. The flag counts as true or a non-zero number, so -1 grants access while
  // the texts "1" and "true" don't.
  it.each([
    ['an owner', { ...MEMBER, email: 'owner@example.org' }, true],
    ['an owner written with blanks and capitals', { ...MEMBER, email: '  Owner@Example.ORG ' }, true],
    ['an owner whose is_admin is false', { ...MEMBER, email: 'owner@example.org', is_admin: false }, true],
    ['is_admin true', { ...MEMBER, is_admin: true }, true],
    ['is_admin 1', { ...MEMBER, is_admin: 1 }, true],
    ['is_admin -1', { ...MEMBER, is_admin: -1 }, true],
    ['is_admin 0', { ...MEMBER, is_admin: 0 }, false],
    ['is_admin false', { ...MEMBER, is_admin: false }, false],
    ['is_admin null', { ...MEMBER, is_admin: null }, false],
    ['is_admin "1"', { ...MEMBER, is_admin: '1' }, false],
    ['is_admin "0"', { ...MEMBER, is_admin: '0' }, false],
    ['is_admin "false"', { ...MEMBER, is_admin: 'false' }, false],
    ['is_admin "true"', { ...MEMBER, is_admin: 'true' }, false],
    ['is_admin a list', { ...MEMBER, is_admin: [1] }, false],
    ['a member without is_admin', MEMBER, false],
    ['the empty record', {}, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s: %s', (_name, user, expected) => {
    // The cast lets through values the parameter type forbids, such as null or a text flag.
    expect(hasAdminAccess(user as Parameters<typeof hasAdminAccess>[0])).toBe(expected);
  });
});

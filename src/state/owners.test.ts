/*
 * Checks which user records count as an owner's, with two addresses set through a mocked config.
 * The mock has to be in place before the module under test loads, because that module reads the
 * address list once, at load.
 */
import { isOwner } from './owners';

// Hoisted above the imports by jest.
jest.mock('@/config', () => ({
  config: { apiBaseUrl: 'http://localhost:8787', ownerEmails: ['owner@example.org', 'second.owner@example.org'], refreshIntervalMs: 8000 },
}));

describe('isOwner', () => {
  // The longer address contains a listed one, so a substring search would wrongly accept it. The
  // array would turn into a listed address if converted to text, so it must fail on its type.
  it.each([
    ['a listed address', { email: 'owner@example.org' }, true],
    ['another listed address', { email: 'second.owner@example.org' }, true],
    ['a listed address in other case and with blanks', { email: '  Owner@Example.ORG ' }, true],
    ['an unlisted address', { email: 'member@example.org' }, false],
    ['a listed address inside a longer one', { email: 'xowner@example.org' }, false],
    ['an empty address', { email: '' }, false],
    ['blanks only', { email: '   ' }, false],
    ['an address that is not text', { email: ['owner@example.org'] }, false],
    ['no address', { id: 1 }, false],
    ['an empty record', {}, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s', (_name, user, expected) => {
    expect(isOwner(user)).toBe(expected);
  });
});

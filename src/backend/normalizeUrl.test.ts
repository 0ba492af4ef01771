/*
 * Checks which runs of slashes `normalizeUrl` shortens, and that values other than text pass
 * through.
 */
import { normalizeUrl } from './normalizeUrl';

describe('normalizeUrl', () => {
  it.each([
    ['https://api.example.org//api/user', 'https://api.example.org/api/user'],
    ['https://api.example.org/api//test-requests///5', 'https://api.example.org/api/test-requests/5'],
    ['/api//user', '/api/user'],
    ['//cdn.example.org/a', '//cdn.example.org/a'],
    ['http:///x', 'http://x'],
    ['https://api.example.org/api/user', 'https://api.example.org/api/user'],
  ])('%s -> %s', (input, expected) => {
    expect(normalizeUrl(input)).toBe(expected);
  });

  it('returns values that are not text unchanged', () => {
    expect(normalizeUrl(undefined)).toBeUndefined();
    expect(normalizeUrl(5)).toBe(5);
  });
});

import { hostOf } from './hostOf';

describe('hostOf', () => {
  it.each([
    ['https://api.halvoritan.app', 'api.halvoritan.app'],
    ['http://127.0.0.1:8787', '127.0.0.1'],
    ['https://user:secret@api.example.com:8443/base?x=1#top', 'api.example.com'],
    ['http://[::1]:8787/', '[::1]'],
    ['api.example.com', ''],
    ['', ''],
  ])('%s gives "%s"', (address, host) => expect(hostOf(address)).toBe(host));
});

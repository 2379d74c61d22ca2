/*
 * Pins the address rule: https passes for any host, while http passes only when the whole host,
 * not just its beginning, is a loopback one.
 */
import { checkApiUrl } from '../settings';

describe('backend address check', () => {
  test.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:8090', true],
    ['http://localhost:3000', true],
    ['http://127.1.2.3', true],
    ['http://[::1]:8090', true],
    ['http://api.example.com', false],
    ['http://localhost.evil.com', false],
    ['ftp://127.0.0.1', false],
    ['not a url', false],
  ])('%s allowed: %p', (url, ok) => {
    expect(checkApiUrl(url) === null).toBe(ok);
  });
});

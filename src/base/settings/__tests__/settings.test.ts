import { checkApiUrl } from '../settings';

describe('backend address check', () => {
  test.each([
    ['https://api.example.com', null],
    ['https://api.example.com:8443/v1/', null],
    ['http://127.0.0.1:8090', null],
    ['http://localhost:3000', null],
    ['http://LOCALHOST', null],
    ['http://127.1.2.3', null],
    ['http://[::1]:8090', null],
    ['http://[0:0:0:0:0:0:0:1]', null],
    ['http://[::0:1]/', null],
    ['http://api.example.com', 'is not https'],
    ['http://localhost.evil.com', 'is not https'],
    ['http://127.0.0.1.evil.com', 'is not https'],
    ['http://127.0.0.256', 'is not https'],
    ['http://[::2]', 'is not https'],
    ['http://[::ffff:127.0.0.1]', 'is not https'],
    ['http://0.0.0.0', 'is not https'],
    ['ftp://127.0.0.1', 'is not https'],
    // A user-info part hides the real host after the "@".
    ['http://localhost:8391@example.invalid', 'carries a user name or password'],
    ['http://[::1]@127.0.0.2:8392', 'carries a user name or password'],
    ['https://user:pw@api.example.com', 'carries a user name or password'],
    ['http://127.0.0.1\\@example.invalid', 'backslashes'],
    ['http://127.0.0.1 /', 'spaces'],
    ['http://127.0.0.1:99999', 'has no valid host'],
    ['http://', 'has no valid host'],
    ['not a url', 'spaces'],
    ['127.0.0.1:8090', 'is not a valid URL'],
  ])('%s → %p', (url, problem) => {
    const result = checkApiUrl(url);
    if (problem === null) expect(result).toBeNull();
    else expect(result).toContain(problem);
  });

  test('the refusal names the setting to change', () => {
    expect(checkApiUrl('http://example.com/', 'EXPO_PUBLIC_ICON_URL')).toContain('EXPO_PUBLIC_ICON_URL');
  });
});

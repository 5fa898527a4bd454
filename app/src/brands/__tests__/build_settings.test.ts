/*
 * These table tests pin how a build's settings, and the location of the page that loaded it,
 * become the platform's scheme, host and client key. A configured host is used without looking at
 * the page; an empty or absent one takes both host and scheme from the page. The last table feeds
 * the resolved settings on into localPlatformOrigin.
 */
import { localPlatformOrigin, resolveClientSettings } from '../build_settings';

describe('resolveClientSettings', () => {
  // The page's protocol carries a colon, so 'http:' has to come out as 'http', while its host
  // keeps the port.
  test.each([
    [
      { qelHost: 'sb.example.com', qelScheme: 'https', qelClientKey: 'k' },
      undefined,
      'https',
      'sb.example.com',
    ],
    [{ qelHost: '127.0.0.1:8080', qelScheme: 'http' }, undefined, 'http', '127.0.0.1:8080'],
    [{ qelHost: 'localhost', qelScheme: 'http' }, undefined, 'http', 'localhost'],
    [{ qelHost: '' }, { host: '127.0.0.1:9090', protocol: 'http:' }, 'http', '127.0.0.1:9090'],
    [{}, { host: 'sb.example.com', protocol: 'https:' }, 'https', 'sb.example.com'],
  ])('%j on page %j talks %s to %s', (extra, page, scheme, host) => {
    const settings = resolveClientSettings(extra, page);
    expect([settings.scheme, settings.host]).toStrictEqual([scheme, host]);
  });

  test.each([
    [{ qelHost: 'sb.example.com', qelScheme: 'http' }, undefined, /Refusing plain HTTP/],
    [{ qelHost: '10.0.0.2:80', qelScheme: 'http' }, undefined, /Refusing plain HTTP/],
    [{}, { host: 'sb.example.com', protocol: 'http:' }, /Refusing plain HTTP/],
    [{ qelHost: 'sb.example.com', qelScheme: 'ftp' }, undefined, /Unsupported platform scheme/],
    [{}, undefined, /No platform host/],
  ])('%j on page %j is refused', (extra, page, message) => {
    expect(() => resolveClientSettings(extra, page)).toThrow(message);
  });

  test('the client key comes from the build, never from the source', () => {
    expect(resolveClientSettings({ qelHost: 'h.example' }).clientKey).toBe('');
    expect(resolveClientSettings({ qelHost: 'h.example', qelClientKey: 'abc' }).clientKey).toBe(
      'abc',
    );
  });
});

// An https build gives undefined, which makes resolveBrandLinkSettings fall back to the brand's
// own origins.
test.each([
  [{ qelHost: '127.0.0.1:8080', qelScheme: 'http' }, 'http://127.0.0.1:8080'],
  [{ qelHost: 'sb.example.com', qelScheme: 'https' }, undefined],
])('a build talking to %j has the local platform origin %s', (extra, origin) => {
  expect(localPlatformOrigin(resolveClientSettings(extra))).toBe(origin);
});

/*
 * These tests pin which origins a web build may show in frames, for three kinds of build: one
 * without a host, one on a loopback platform and one on another https platform. The kind decides
 * whether the list starts with 'self', with the platform's origin, or with no platform entry.
 */
import { frameSources, webContentSecurityPolicy } from '../web_page_policy';

/**
 * The order matters: it is the field order of the resolved link settings, and the first test
 * compares strictly.
 */
const DEFAULT_ORIGINS = [
  'https://m.korvane.com',
  'https://cashier.korvane.com',
  'https://chat.korvane.com',
  'https://cricket.korvane.com',
  'https://tracker.korvane.com',
  'https://tracker-widgets.korvane.com',
  'https://tracker-legacy.korvane.com',
  'https://streams.korvane.com',
];

describe('the web build’s frame sources', () => {
  test('a build that talks to the server it was loaded from: that origin and the brand’s pages', () => {
    expect(frameSources({ qelHost: '' })).toStrictEqual(["'self'", ...DEFAULT_ORIGINS]);
    expect(webContentSecurityPolicy({})).toBe(`frame-src 'self' ${DEFAULT_ORIGINS.join(' ')}`);
  });

  test('a loopback build: the local platform’s origin stands in for every origin it does not name', () => {
    const sources = frameSources({
      qelHost: '127.0.0.1:9100',
      qelScheme: 'http',
      brandStreamProviderOrigin: 'https://video.example.test',
    });
    // All unnamed origins resolve to this one and collapse into a single entry, placed first.
    expect(sources[0]).toBe('http://127.0.0.1:9100');
    expect(sources).toContain('https://video.example.test');
    expect(sources).not.toContain('https://tracker.korvane.com');
    expect(sources).not.toContain("'self'");
  });

  test('a build for a platform at another https host: only the configured outside origins', () => {
    const sources = frameSources({
      qelHost: 'api.korvane.com',
      brandTrackerSiteOrigin: 'https://live.example.test',
      brandWebOrigin: 'https://www.example.test',
    });
    expect(sources).toContain('https://live.example.test');
    expect(sources).toContain('https://www.example.test');
    expect(sources).not.toContain('https://tracker.korvane.com');
    expect(sources).not.toContain("'self'");
    // A platform on another https host serves none of the framed pages, so its own origin stays
    // out.
    expect(sources).not.toContain('https://api.korvane.com');
    // The two named origins replace their defaults and add nothing, so the count stays the same.
    expect(sources).toHaveLength(DEFAULT_ORIGINS.length);
  });
});

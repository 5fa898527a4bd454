/*
 * These tests follow the brand's link settings from the build's extra block into the URL and
 * support-mail tables. Settings are resolved first, with defaults and checks on their form, and
 * the tables are then built from the resolved values alone. The later tests pin what each kind of
 * setting refuses, and how a local platform's origin takes the place of the default origins.
 */
import { resolveBrandLinkSettings } from '../build_settings';
import { korvaneEmails, korvaneUrls } from '../korvane';

describe('brand tables', () => {
  // Every setting has its own value here, so a table entry that read the wrong field would show up
  // in the comparison below.
  const links = resolveBrandLinkSettings({
    brandWebOrigin: 'https://m.example.com',
    brandCashierOrigin: 'https://pay.example.com',
    brandLiveChatOrigin: 'https://chat.example.com',
    brandLiveChatTitle: 'Live Chat & Help',
    brandCricketOrigin: 'https://cricket.example.com',
    brandCricketKeySuffix: 'SUFFIX1',
    brandTrackerSiteOrigin: 'https://site.example.com',
    brandTrackerLoaderOrigin: 'https://loader.example.com',
    brandTrackerLegacyOrigin: 'https://legacy.example.com',
    brandTrackerOperatorId: 'op-7',
    brandStreamProviderOrigin: 'https://streams.example.com',
    brandStreamPartnerId: '77',
    brandMailDomain: 'example.com',
  });

  test('the URL table, in its order, with the fixed paths and queries', () => {
    // Spreading a Map gives its entries in insertion order, so this strict comparison pins the
    // order as well as the content. The {ubex_token} placeholder must stay unencoded, whereas the
    // chat title goes through encodeURIComponent: 'Live Chat & Help' becomes
    // Live%20Chat%20%26%20Help, and its '&' cannot start a new query parameter.
    expect([...korvaneUrls(links)]).toStrictEqual([
      ['support_email', 'support@example.com'],
      ['forgot_password', 'https://m.example.com/en/cant-login'],
      ['deposit', 'https://pay.example.com/en/transaction/deposit?ticket={ubex_token}'],
      ['withdraw', 'https://pay.example.com/en/transaction/withdrawal?ticket={ubex_token}'],
      [
        'live_chat',
        'https://chat.example.com/c/en/mc-desktop?brand=Korv&height=760&width=360&title=Live%20Chat%20%26%20Help&product=Korvane',
      ],
      ['pendrix_cricket_host', 'https://cricket.example.com'],
      ['pendrix_key_suffix', 'SUFFIX1'],
      ['tracker_site_origin', 'https://site.example.com'],
      ['tracker_loader_origin', 'https://loader.example.com'],
      ['tracker_legacy_origin', 'https://legacy.example.com'],
      ['tracker_operator_id', 'op-7'],
      ['stream_provider_origin', 'https://streams.example.com'],
      ['stream_partner_id', '77'],
    ]);
  });

  test('the support-mail table: nine languages, Polish served by the English address', () => {
    const emails = korvaneEmails(links);
    expect([...emails.keys()]).toStrictEqual([
      'en',
      'th',
      'zh',
      'ko',
      'vi',
      'in',
      'ja',
      'pl',
      'el',
    ]);
    expect(emails.get('pl')).toBe(emails.get('en'));
    // These codes have no entry at all, not even the English address, so a lookup gives undefined
    // and the choice of a substitute is left to the caller.
    for (const code of ['hi', 'pt', 'es', 'te', 'ei', 'bn', 'pk', 'ch']) {
      expect(emails.has(code)).toBe(false);
    }
  });

  test('defaults stand in for unset settings; a bad host is refused', () => {
    expect(resolveBrandLinkSettings({}).webOrigin).toBe('https://m.korvane.com');
    // The slash and question mark fall outside the host-name pattern. The value is placed directly
    // after the '@' of each address, so it has to be a bare host.
    expect(() => resolveBrandLinkSettings({ brandMailDomain: 'evil.com/x?' })).toThrow(/host name/);
    expect(() => resolveBrandLinkSettings({ brandCricketOrigin: 'http://c.example' })).toThrow(
      /HTTPS origin/,
    );
  });

  test('the partner key suffix is a setting; its default is the one the partner gave the brand', () => {
    expect(resolveBrandLinkSettings({}).cricketKeySuffix).toBe('KZYUGKC4724');
    expect(resolveBrandLinkSettings({ brandCricketKeySuffix: 'OTHER9' }).cricketKeySuffix).toBe(
      'OTHER9',
    );
    // An identifier is 1 to 40 letters, digits, underscores or hyphens; a slash breaks that rule.
    expect(() => resolveBrandLinkSettings({ brandCricketKeySuffix: 'a/b' })).toThrow(/identifier/);
  });

  // An origin is a scheme, a host and an optional port, nothing more, because the URL table
  // appends its own paths to it. The rows break this in different ways: a wrong scheme, a missing
  // scheme, or an https address that already carries a path or query.
  test.each([
    ['brandWebOrigin', 'http://m.example.com'],
    ['brandCashierOrigin', 'https://pay.example.com/en?ticket='],
    ['brandLiveChatOrigin', 'chat.example.com'],
    ['brandTrackerSiteOrigin', 'http://tracker.example'],
    ['brandTrackerLoaderOrigin', 'https://loader.example/path'],
    ['brandTrackerLegacyOrigin', 'ftp://legacy.example'],
    ['brandStreamProviderOrigin', 'http://10.0.0.2:8080'],
  ])('%s %s is refused: https origins only, http for a loopback host', (key, value) => {
    // Only the setting under test is given. The others take their defaults, which pass, so the
    // error comes from this value.
    expect(() => resolveBrandLinkSettings({ [key]: value })).toThrow(/HTTPS origin/);
  });

  // These values go into addresses without encoding: '1&x=2' would add a query parameter of its
  // own.
  test.each([
    ['brandTrackerOperatorId', '1 OR 1'],
    ['brandStreamPartnerId', '1&x=2'],
  ])('%s %s is refused: identifiers only', (key, value) => {
    expect(() => resolveBrandLinkSettings({ [key]: value })).toThrow(/identifier/);
  });

  test('a build on the local platform takes its origin for every outside page it does not name', () => {
    const local = resolveBrandLinkSettings(
      { brandStreamProviderOrigin: 'https://streams.example.com' },
      'http://127.0.0.1:9090',
    );
    // The local origin replaces defaults only, so the named stream origin survives. Title,
    // identifiers and mail domain are not origins and keep the brand's defaults in a local build.
    expect(local).toMatchObject({
      webOrigin: 'http://127.0.0.1:9090',
      cashierOrigin: 'http://127.0.0.1:9090',
      liveChatOrigin: 'http://127.0.0.1:9090',
      cricketOrigin: 'http://127.0.0.1:9090',
      trackerSiteOrigin: 'http://127.0.0.1:9090',
      trackerLoaderOrigin: 'http://127.0.0.1:9090',
      trackerLegacyOrigin: 'http://127.0.0.1:9090',
      streamProviderOrigin: 'https://streams.example.com',
    });
    expect(resolveBrandLinkSettings({}).trackerSiteOrigin).toMatch(/^https:\/\//);
  });

  test("a local build's URL table opens the platform's stand-ins at the pages' own paths", () => {
    const urls = korvaneUrls(resolveBrandLinkSettings({}, 'http://127.0.0.1:9090'));
    // Only the origin differs from a normal build; paths and queries stay fixed. With no title
    // configured, the default 'Korvane Live Chat' is the one encoded.
    expect(
      ['forgot_password', 'deposit', 'withdraw', 'live_chat'].map((key) => urls.get(key)),
    ).toStrictEqual([
      'http://127.0.0.1:9090/en/cant-login',
      'http://127.0.0.1:9090/en/transaction/deposit?ticket={ubex_token}',
      'http://127.0.0.1:9090/en/transaction/withdrawal?ticket={ubex_token}',
      'http://127.0.0.1:9090/c/en/mc-desktop?brand=Korv&height=760&width=360&title=Korvane%20Live%20Chat&product=Korvane',
    ]);
  });
});

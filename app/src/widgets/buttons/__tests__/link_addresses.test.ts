/*
 * Checks the rules for which addresses a link button may open, which may carry the session token,
 * and which cashier address is chosen. `linkAddressPolicy` first derives the token hosts and an
 * optional local origin from the client settings and the URL table. The address checks then judge
 * one URL at a time, two of them against that policy, and `cashierAddress` goes through its
 * sources in order and fills in the token. The functions are called directly, without rendering.
 */
import { ClientSettings, Currencies, CurrencyCode, Schema } from 'qel-client';

import { settingsWith } from '../../../views/main/__tests__/frame_fixtures';
import {
  cashierAddress,
  isCallAddress,
  isTokenAddress,
  isWebAddress,
  linkAddressPolicy,
  type LinkAddressPolicy,
} from '../link_addresses';
import { BRAND_URLS } from './button_fixtures';

/**
 * Only the schema and host vary, as these decide whether a policy has a local platform origin.
 */
const client = (schema: Schema, host: string) =>
  new ClientSettings({ schema, host, hsToken: '', brandName: 'K', origin: 'O', portalId: '1' });

const policy: LinkAddressPolicy = linkAddressPolicy(client(Schema.HTTPS, 'qel.test'), BRAND_URLS);
/**
 * Shares the URL table with `policy`, so a different result between the two comes from the
 * client's schema and host alone.
 */
const localPolicy = linkAddressPolicy(client(Schema.HTTP, '127.0.0.1:8080'), BRAND_URLS);

describe('link address policy', () => {
  test('the brand’s cashier hosts get the token; a build over http has its local platform', () => {
    // The table has four addresses, but only deposit and withdrawal count, and as they share a
    // host the set has one entry. The login and chat hosts stay out.
    expect([...policy.tokenHosts]).toStrictEqual(['cashier.korvane.test']);
    expect(policy.localPlatformOrigin).toBeUndefined();
    expect(localPolicy.localPlatformOrigin).toBe('http://127.0.0.1:8080');
    // A missing client and an empty table are accepted and give a policy that lets no host have
    // the token.
    expect(linkAddressPolicy(undefined, new Map()).tokenHosts.size).toBe(0);
  });

  // The two flags are the results under the https policy and the local one. Plain http passes only
  // for the local platform's exact origin, so another port on the same machine fails. Text that is
  // no URL gives false instead of throwing.
  test.each([
    ['https://any.test/app.apk', true, true],
    ['HTTPS://EXAMPLE.TEST/', true, true],
    ['http://127.0.0.1:8080/pages/download', false, true],
    ['http://127.0.0.1:9090/pages/download', false, false],
    ['http://example.test/a.apk', false, false],
    ['ftp://example.test/a.apk', false, false],
    ['market://details?id=x', false, false],
    ['javascript:alert(1)', false, false],
    ['not a url', false, false],
  ])('%s is a web address: %s, in a local build: %s', (url, shipped, local) => {
    expect(isWebAddress(url, policy)).toBe(shipped);
    expect(isWebAddress(url, localPolicy)).toBe(local);
  });

  // Spaces, hyphens and a leading plus are accepted in the number. An empty number and one
  // followed by a parameter are refused.
  test.each([
    ['tel:+44 20 7946 0000', true],
    ['tel:0800-123', true],
    ['tel:', false],
    ['tel:+44;phone-context=evil', false],
    ['https://call.test/', false],
  ])('%s is a number to call: %s', (url, expected) => {
    expect(isCallAddress(url)).toBe(expected);
  });

  // Upper case letters and the explicit default port 443 still name the same host. The host is
  // compared whole, so a longer name that merely begins with the cashier's is refused, and so is
  // the right host over http.
  test.each([
    ['https://cashier.korvane.test/x?ticket={ubex_token}', true],
    ['https://CASHIER.korvane.test:443/x', true],
    ['http://cashier.korvane.test/x', false],
    ['https://cashier.korvane.test.evil.test/x', false],
    ['https://evil.test/x?ticket={ubex_token}', false],
  ])('%s may get the token: %s', (url, expected) => {
    expect(isTokenAddress(url, policy)).toBe(expected);
  });
});

describe("a local build whose cashier is the local platform's stand-in", () => {
  const LOCAL = 'http://127.0.0.1:8080';
  // Both cashier addresses are plain http on the local platform, so the token depends on the local
  // origin here and not on an https host.
  const localUrls = new Map([
    ['deposit', `${LOCAL}/en/transaction/deposit?ticket={ubex_token}`],
    ['withdraw', `${LOCAL}/en/transaction/withdrawal?ticket={ubex_token}`],
  ]);
  const local = linkAddressPolicy(client(Schema.HTTP, '127.0.0.1:8080'), localUrls);

  // The accepted path is not in the URL table, which shows that the origin decides and not the
  // path. Another port, or another name for the same machine, is a different origin.
  test.each([
    [`${LOCAL}/pages/cashier/deposit?ticket={ubex_token}`, true],
    ['http://127.0.0.1:9090/pages/cashier/deposit?ticket={ubex_token}', false],
    ['http://localhost:8080/pages/cashier/deposit?ticket={ubex_token}', false],
  ])('%s may get the token: %s', (url, expected) => {
    expect(isTokenAddress(url, local)).toBe(expected);
  });

  test("the settings' cashier, else the brand's, opens with the token", () => {
    // The currency is undefined and no overrides are passed, which leaves just the default list
    // and the URL table to choose from.
    const open = (values: { default_cashier_urls?: string[] }) =>
      cashierAddress({
        type: 'deposit',
        token: 'ubx.1',
        settings: settingsWith(values),
        currency: undefined,
        urls: localUrls,
        policy: local,
      });
    // The parameter name tells the source apart: `t` comes from the settings' address, `ticket`
    // from the URL table.
    expect(
      open({ default_cashier_urls: [`deposit|${LOCAL}/pages/cashier/deposit?t={ubex_token}`] }),
    ).toBe(`${LOCAL}/pages/cashier/deposit?t=ubx.1`);
    expect(open({})).toBe(`${LOCAL}/en/transaction/deposit?ticket=ubx.1`);
  });

  test('a build over https never gives the token to an http cashier', () => {
    // The same http table under an https client yields no token host and no local origin, so the
    // address accepted by the local build is refused here.
    const shipped = linkAddressPolicy(client(Schema.HTTPS, 'qel.test'), localUrls);
    expect(shipped.tokenHosts.size).toBe(0);
    expect(isTokenAddress(`${LOCAL}/en/transaction/deposit?ticket={ubex_token}`, shipped)).toBe(
      false,
    );
  });
});

describe('cashier address', () => {
  const EUR = Currencies.getCurrencyModel(CurrencyCode.EUR);
  // Each entry is a kind and an address parted by a bar. The withdrawal has no placeholder, so its
  // address is expected back unchanged.
  const defaults = [
    'deposit|https://pay.test/default-deposit?t={ubex_token}',
    'withdraw|https://pay.test/default-withdrawal',
  ];

  // Resolves one cashier address with EUR, the brand's URL table and the token "tok-1" unless a
  // case gives others.
  function address(
    type: string,
    values: { default_cashier_urls?: string[]; override_cashier_urls?: string[] },
    options: { currency?: typeof EUR; token?: string; urls?: ReadonlyMap<string, string> } = {},
  ) {
    // The settings' addresses sit on a host that is not the brand's cashier, so it is added to the
    // token hosts. Without it every entry there with a placeholder would be passed over. The
    // spread leaves the shared `policy` unchanged.
    const tokenPolicy: LinkAddressPolicy = {
      ...policy,
      tokenHosts: new Set([...policy.tokenHosts, 'pay.test']),
    };
    // The currency is looked up with `in`, because a case may pass `undefined` on purpose to mean
    // an unknown currency, and `??` would turn that back into EUR.
    return cashierAddress({
      type,
      token: options.token ?? 'tok-1',
      settings: settingsWith(values),
      currency: 'currency' in options ? options.currency : EUR,
      urls: options.urls ?? BRAND_URLS,
      policy: tokenPolicy,
    });
  }

  // Sources are tried in the order override, default list, URL table, and an entry that does not
  // match or is not allowed passes the choice on instead of ending it. An override reads as
  // currencies parted by semicolons, kind, address: "USD;EUR|deposit" matches a EUR deposit. In
  // the default list the kind "withdrawals" also serves the type `withdraw`. The host limit
  // applies to addresses that take the token; one without a placeholder may be on another https
  // host.
  test.each([
    [
      'an override for the currency and kind wins',
      'deposit',
      {
        default_cashier_urls: defaults,
        override_cashier_urls: ['USD;EUR|deposit|https://pay.test/eur'],
      },
      'https://pay.test/eur',
    ],
    [
      'an override naming only the other kind leaves it to the default list',
      'withdraw',
      {
        default_cashier_urls: defaults,
        override_cashier_urls: ['EUR|deposit|https://pay.test/eur'],
      },
      'https://pay.test/default-withdrawal',
    ],
    [
      'then to the URL table',
      'withdraw',
      { override_cashier_urls: ['EUR|deposit|https://pay.test/eur'] },
      'https://cashier.korvane.test/en/transaction/withdrawal?ticket=tok-1',
    ],
    [
      'an override of another currency leaves it to the default list',
      'deposit',
      {
        default_cashier_urls: defaults,
        override_cashier_urls: ['USD|deposit|https://pay.test/usd'],
      },
      'https://pay.test/default-deposit?t=tok-1',
    ],
    [
      'a default list holding only a withdrawal leaves the deposit to the URL table',
      'deposit',
      { default_cashier_urls: ['withdrawals|https://pay.test/w'] },
      'https://cashier.korvane.test/en/transaction/deposit?ticket=tok-1',
    ],
    [
      'and gives the withdrawal',
      'withdraw',
      { default_cashier_urls: ['withdrawals|https://pay.test/w'] },
      'https://pay.test/w',
    ],
    [
      'the token goes into every placeholder',
      'deposit',
      { default_cashier_urls: ['deposit|https://pay.test/{ubex_token}/d?t={ubex_token}'] },
      'https://pay.test/tok-1/d?t=tok-1',
    ],
    [
      'a settings address on another host gets no token: the next source gives the address',
      'deposit',
      { default_cashier_urls: ['deposit|https://evil.test/d?t={ubex_token}'] },
      'https://cashier.korvane.test/en/transaction/deposit?ticket=tok-1',
    ],
    [
      'an override over http is not used',
      'deposit',
      {
        default_cashier_urls: defaults,
        override_cashier_urls: ['EUR|deposit|http://pay.test/eur?t={ubex_token}'],
      },
      'https://pay.test/default-deposit?t=tok-1',
    ],
    [
      'a settings address without the token may be on any https host',
      'withdraw',
      { default_cashier_urls: ['withdraw|https://partner.test/out'] },
      'https://partner.test/out',
    ],
    [
      'a script address is not used',
      'withdraw',
      { default_cashier_urls: ['withdraw|javascript:alert(1)'] },
      'https://cashier.korvane.test/en/transaction/withdrawal?ticket=tok-1',
    ],
  ])('%s', (_name, type, values, expected) => {
    expect(address(type, values)).toBe(expected);
  });

  // The EUR override would win for a EUR account, as in the first case of the table above, but
  // with no currency to match it is skipped.
  test('an account without a known currency leaves the choice to the default list', () => {
    const values = {
      default_cashier_urls: defaults,
      override_cashier_urls: ['EUR|deposit|https://pay.test/eur'],
    };
    expect(address('deposit', values, { currency: undefined })).toBe(
      'https://pay.test/default-deposit?t=tok-1',
    );
  });

  // A space becomes a plus and é becomes its two UTF-8 bytes, %C3%A9, while the tilde stays as it
  // is. Neither `encodeURIComponent`, which writes a space as %20, nor `URLSearchParams`, which
  // writes a tilde as %7E, gives both results alone.
  test('the token is encoded as a query value; a URL-safe one goes in unchanged', () => {
    expect(address('deposit', {}, { token: 'a b&c=d/é' })).toBe(
      'https://cashier.korvane.test/en/transaction/deposit?ticket=a+b%26c%3Dd%2F%C3%A9',
    );
    expect(address('deposit', {}, { token: 'AZaz09-_.~' })).toBe(
      'https://cashier.korvane.test/en/transaction/deposit?ticket=AZaz09-_.~',
    );
  });

  // The second table names the right cashier host but over http, so it is passed over like an
  // absent entry. The caller then gets `undefined`, not an address with the token left out.
  test('without any usable source there is no address', () => {
    expect(address('deposit', {}, { urls: new Map() })).toBeUndefined();
    expect(
      address(
        'deposit',
        {},
        { urls: new Map([['deposit', 'http://cashier.korvane.test/d?t={ubex_token}']]) },
      ),
    ).toBeUndefined();
  });
});

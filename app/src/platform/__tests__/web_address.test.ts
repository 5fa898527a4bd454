/*
 * Checks how web addresses are reduced to an origin, which addresses are refused outright, and how
 * the query and fragment are cut off.
 */
import { parseWebAddress, webOrigin, withoutQuery } from '../web_address';

describe('parseWebAddress', () => {
  // Scheme and host come out in lower case, and a port is dropped only if it is the default of its
  // scheme: 443 goes with https and 80 with http, while 8443 and 8080 stay.
  test.each([
    ['https://cashier.korvane.com/en/deposit?ticket=1', 'https://cashier.korvane.com'],
    ['HTTPS://Cashier.Korvane.COM/x', 'https://cashier.korvane.com'],
    ['https://cashier.korvane.com:443/x', 'https://cashier.korvane.com'],
    ['https://cashier.korvane.com:8443', 'https://cashier.korvane.com:8443'],
    ['http://127.0.0.1:8080/pages/register', 'http://127.0.0.1:8080'],
    ['http://localhost:80/', 'http://localhost'],
    ['https://a.test#frag', 'https://a.test'],
  ])('%s has the origin %s', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });

  // Several of these can be read as naming two hosts. In the address with user info, the text
  // before the @ is not the host; evil.test is. Browsers also treat a backslash like a slash and
  // drop line breaks, so such addresses are refused, not repaired.
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['another scheme', 'ftp://example.test/a'],
    ['an app address', 'intent://install#Intent;end'],
    ['user info before the host', 'https://korvane.com@evil.test/'],
    ['a backslash in the authority', 'https://evil.test\\@korvane.com/'],
    ['a line break in the host', 'https://ev\nil.test/'],
    ['a blank', 'https://korvane.com /x'],
    ['a percent-encoded host', 'https://%65vil.test/'],
    ['no host', 'https:///path'],
    ['an out-of-range port', 'https://a.test:70000/'],
    ['port zero', 'https://a.test:0/'],
    ['a relative address', '/pages/register'],
    ['no address', ''],
  ])('%s is refused', (_name, address) => {
    expect(parseWebAddress(address)).toBeUndefined();
  });

  test('keeps the parts apart', () => {
    // The port stays a string, and the path and query are not part of the result.
    expect(parseWebAddress('https://Cashier.Korvane.com:444/a?b=c')).toStrictEqual({
      scheme: 'https',
      host: 'cashier.korvane.com',
      port: '444',
      origin: 'https://cashier.korvane.com:444',
    });
  });
});

// The cut falls at a question mark or a hash; an address with neither comes back unchanged, even
// one that is no web address.
test.each([
  ['https://c.test/deposit?ticket=secret', 'https://c.test/deposit'],
  ['https://c.test/deposit#ticket=secret', 'https://c.test/deposit'],
  ['https://c.test/deposit', 'https://c.test/deposit'],
  ['tel:+441234', 'tel:+441234'],
])('withoutQuery(%s) is %s', (address, shown) => {
  expect(withoutQuery(address)).toBe(shown);
});

/*
 * Runs `isMessageLink` over a table of addresses: web addresses in either letter case, mail and
 * phone pass, while other schemes, relative paths, empty mail or phone targets and a user name
 * before the host are refused.
 */
import { isMessageLink } from '../message_links';

describe('isMessageLink', () => {
  test.each([
    ['https://korvane.example/offers?id=1', true],
    ['http://korvane.example', true],
    ['HTTPS://KORVANE.EXAMPLE/A', true],
    ['mailto:help@korvane.example', true],
    ['tel:+44 123 456-789', true],
    ['javascript:alert(1)', false],
    ['korvane://wallet', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['https://user@korvane.example', false],
    ['https://korvane.example\\\\@evil.example', false],
    ['mailto:', false],
    ['mailto:a@b?body=x y', false],
    ['tel:', false],
    ['tel:1;phone-context=x', false],
    ['/relative/path', false],
  ])('%s: %s', (url, allowed) => {
    expect(isMessageLink(url)).toBe(allowed);
  });
});

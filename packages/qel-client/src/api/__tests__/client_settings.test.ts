/*
 * Runs one table of addresses through `isSafeAddress` and compares each verdict with the expected
 * boolean. The verdict depends on the address, the client's own host and the accepted schemes, so
 * every row supplies all three. Rows share no state and can be reordered or extended freely.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isSafeAddress, type AddressSchemes } from '../client_settings';

describe('isSafeAddress', () => {
  const push: AddressSchemes = { secure: ['https:', 'wss:'], plain: ['http:', 'ws:'] };
  const cases: [string, string | undefined, string | undefined, AddressSchemes, boolean][] = [
    ['https anywhere', 'https://cdn.example/a.m3u8', 'platform.example', {}, true],
    ['http to a remote host', 'http://cdn.example/a', 'platform.example', {}, false],
    ['http on loopback, client on loopback', 'http://127.0.0.1:9/a', '127.0.0.1:8080', {}, true],
    ['http on loopback, client remote', 'http://127.0.0.1:9/a', 'platform.example', {}, false],
    ['http on loopback, no client host', 'http://localhost/a', undefined, {}, false],
    ['another scheme', 'javascript:alert(1)', '127.0.0.1', {}, false],
    ['a relative address', '/push', '127.0.0.1', {}, false],
    ['no address', undefined, '127.0.0.1', {}, false],
    ['wss as a push address', 'wss://push.example/ws', 'platform.example', push, true],
    ['ws to a remote host', 'ws://push.example/ws', 'platform.example', push, false],
    ['ws on loopback, client on loopback', 'ws://[::1]:7001/push', 'localhost:7001', push, true],
    ['wss when only https counts', 'wss://push.example/ws', 'platform.example', {}, false],
    ['https only: no plain scheme at all', 'http://127.0.0.1/a', '127.0.0.1', { plain: [] }, false],
    ['no host', 'https:///a', 'platform.example', {}, false],
    ['user info before the host', 'https://a@cdn.example/', 'platform.example', {}, false],
    ['a loopback host after a fragment', 'http://evil.example#@127.0.0.1/', '127.0.0.1', {}, false],
    ['a blank inside', 'https://cdn.example/a b', 'platform.example', {}, false],
    ['a backslash', 'https://cdn.example\\@evil.example/', 'platform.example', {}, false],
    ['the scheme in capitals', 'HTTPS://CDN.EXAMPLE/', 'platform.example', {}, true],
  ];
  for (const [name, address, clientHost, schemes, expected] of cases) {
    // Each row becomes its own test, so one failure is reported by name and doesn't stop the
    // others.
    test(name, () => assert.equal(isSafeAddress(address, clientHost, schemes), expected));
  }
});

/*
 * Checks what constructing a `QelClient` logs and publishes, and how its setters show up in the
 * next request. A stub HTTP client records URLs and headers instead of using the network, while a
 * listener on the client's logger collects records. The logger outlives a single test, so the
 * hooks around each test attach and detach that listener. The last test covers the settings alone.
 */
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { appHooks, InMemoryAppHooks } from '../../app_hooks';
import type { HttpClient } from '../../api_internal/rest_api';
import { Level, Logger, type LogRecord } from '../../helpers/logger';
import { ClientSettings, DebugSettings, Schema } from '../client_settings';
import { QelClient } from '../qel_client';

/**
 * One repeated letter makes any eight-character piece of the key easy to find in a log message;
 * `KORVANE` holds a single K and cannot match by accident.
 */
const KEY = 'K'.repeat(128);
const SETTINGS = new ClientSettings({
  schema: Schema.HTTPS,
  host: 'sb.korvane.example',
  hsToken: KEY,
  brandName: 'KORVANE',
  origin: 'ZARN_APP',
  portalId: '26',
});

function recordingClient(urls: string[], headers: [string, string][][]): HttpClient {
  return async (url, init) => {
    urls.push(url);
    headers.push(init.headers);
    return { status: 200, headers: { get: () => null }, text: async () => '{}' };
  };
}

describe('QelClient', () => {
  let records: LogRecord[];
  let stop: () => void;
  const logger = Logger.get('qel_client.QelClient');

  beforeEach(() => {
    records = [];
    stop = logger.onRecord((r) => records.push(r));
    logger.level = Level.ALL;
  });
  // The listener pushes into whatever array `records` currently names, so one left attached would
  // add duplicates to the next test's array and break its count of one.
  afterEach(() => {
    stop();
    logger.level = undefined;
  });

  test('construction publishes the host, installs the hooks and logs without the key', () => {
    const hooks = new InMemoryAppHooks();
    new QelClient(recordingClient([], []), SETTINGS, new DebugSettings(0), hooks);
    assert.equal(hooks.host, 'sb.korvane.example');
    assert.equal(appHooks(), hooks);
    assert.equal(records.length, 1, 'no throttle warning for a zero throttle');
    assert.equal(records[0]?.level, Level.INFO);
    const message = records[0]?.message ?? '';
    assert.equal(message.includes(KEY.slice(0, 8)), false);
    assert.deepEqual(message.split('\n').slice(0, 3), [
      'Creating QelClient instance...',
      `${'host'.padStart(20)}: sb.korvane.example`,
      `${'brandName'.padStart(20)}: KORVANE`,
    ]);
    // Twenty padded characters plus ": " make 22, so the cut keeps the label and drops the value.
    // The final empty string means the message ends with a newline.
    assert.deepEqual(
      message
        .split('\n')
        .slice(3)
        .map((line) => line.slice(0, 22)),
      [
        `${'hsToken'.padStart(20)}: `,
        `${'portalId'.padStart(20)}: `,
        `${'origin'.padStart(20)}: `,
        '',
      ],
    );
  });

  test('a positive throttle writes the banner in whole milliseconds', () => {
    new QelClient(
      recordingClient([], []),
      SETTINGS,
      new DebugSettings(1500),
      new InMemoryAppHooks(),
    );
    const warning = records.find((r) => r.level === Level.WARNING);
    const row = '>'.repeat(58);
    assert.equal(
      warning?.message,
      `\n${row}\n\n         All reponses are throttled by 1500 Ms.\n\n${row}\n\n`,
    );
  });

  test('setters reach the transport; locale and odds format only when they change', async () => {
    const urls: string[] = [];
    const headers: [string, string][][] = [];
    const client = new QelClient(
      recordingClient(urls, headers),
      SETTINGS,
      new DebugSettings(0),
      new InMemoryAppHooks(),
    );
    const calls: string[] = [];
    const transport = client.restApi;
    // Bound before the replacement below, so the spy can still pass the locale on to the real
    // method with its proper `this`.
    const original = transport.setLocale.bind(transport);
    transport.setLocale = (locale: string) => {
      calls.push(locale);
      original(locale);
    };
    client.setLocale('th-TH');
    client.setLocale('th-TH');
    client.setLocale('en-GB');
    // Three calls give two entries, because the second `th-TH` equals the current locale.
    assert.deepEqual(calls, ['th-TH', 'en-GB']);

    client.setPriceOddsFormat('HK');
    client.setPriceOddsFormat('HK');
    client.setLanguageCode('id');
    client.setPublishTimestamp(42);
    await client.restApi.get('/events');
    // Language code `id` goes out as `l=in`, and the timestamp 42 as `pub=42`.
    assert.equal(urls[0], 'https://sb.korvane.example/xapi/rest/events?l=in&pub=42&mc=mobile');
    const sent = new Map(headers[0]);
    assert.equal(sent.get('X-ZQR-PriceFormat'), 'HK');
    assert.equal(sent.get('Accept-Language'), 'en-GB');
    assert.equal(client.locale, 'en-GB');
    assert.equal(client.priceOddsFormat, 'HK');
  });

  test('refuses HTTP for a host that is not loopback', () => {
    // The settings constructor itself throws, so no client is needed; `SETTINGS` uses this same
    // host with HTTPS and is accepted.
    assert.throws(
      () =>
        new ClientSettings({
          schema: Schema.HTTP,
          host: 'sb.korvane.example',
          hsToken: KEY,
          brandName: 'KORVANE',
          origin: 'ZARN_APP',
          portalId: '26',
        }),
      /HTTP is allowed only for a loopback host/,
    );
  });
});

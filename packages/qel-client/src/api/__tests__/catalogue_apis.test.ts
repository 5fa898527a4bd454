/*
 * Checks what the catalogue and live APIs log, how a video stream's final address is found, and
 * how XML and stream lists are read, all over a fake transport. The logging tests listen to a
 * logger by name, make a call and compare the collected records. The video tests script the
 * platform's answer and, where a provider is asked next, the provider's answer too. Loggers are
 * shared by name, so one listener has to be stopped before the next sets its level.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { Level, Logger, type LogRecord } from '../../helpers/logger';
import { RestApi } from '../../api_internal/rest_api';
import { VideoStreams } from '../../collections/video_streams';
import { VideoStream } from '../../models/video_stream';
import { ClientSettings, Schema } from '../client_settings';
import { EventApi } from '../event/event_api';
import { EventsQueryParams } from '../event/events_query_params';
import { EventPathApi } from '../eventpath/event_path_api';
import { EventPathTreeQueryParams } from '../eventpath/event_path_tree_query_params';
import { LiveApi } from '../live_api';
import { xmlToGData } from '../../helpers/gdata_xml';
import { VideoStreamsApi } from '../video_streams_api';
import { fakeTransport, FakeHttp } from './fake_http';

/**
 * Sets the level of the named logger and collects its records. The array fills while calls run, so
 * read it after awaiting them. Calling stop detaches the listener and clears the level, which
 * would otherwise stay in force for later tests.
 */
function listen(name: string, level: Level): { records: LogRecord[]; stop: () => void } {
  const logger = Logger.get(name);
  const records: LogRecord[] = [];
  logger.level = level;
  const off = logger.onRecord((r) => records.push(r));
  return {
    records,
    stop: () => {
      off();
      logger.level = undefined;
    },
  };
}

describe('catalogue API answers', () => {
  // Holds the stop function of the newest listener, so afterEach can release it even when an
  // assertion throws halfway through a test.
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  test('event lists log their count, at FINE with the parameters', async () => {
    const { http, restApi } = fakeTransport();
    http.on('POST', '/xapi/rest/events', { json: [] });
    const api = new EventApi(restApi);
    const info = listen('qel_client.api.EventApi', Level.INFO);
    stop = info.stop;
    assert.deepEqual(await api.fetch(new EventsQueryParams()), []);
    // The whole list is compared, so at INFO there is exactly one record and the parameters do not
    // show up.
    assert.deepEqual(
      info.records.map((r) => [r.level, r.message]),
      [[Level.INFO, 'Search returned 0 Events.']],
    );
    // This has to come before the FINE listener: stop clears the logger's level, so a later call
    // would undo the level that listener needs.
    info.stop();

    const fine = listen('qel_client.api.EventApi', Level.FINE);
    stop = fine.stop;
    http.on('POST', '/xapi/rest/events/7', { json: { id: 7, description: 'A vs B', live: true } });
    const event = await api.fetchEventDetails({ eventId: 7 });
    assert.equal(event?.description, 'A vs B');
    const message = fine.records.find((r) => r.level === Level.FINE)?.message ?? '';
    // The details answer is a single object with three keys, and the expected figure is 3, not 1.
    assert.ok(message.startsWith('Search returned 3 Events using following params:\n'), message);
    // Parameter names are right-aligned in 45 columns: 'periodType' has 10 characters, so 35
    // spaces precede it. PRE_MATCH appears although the call gave only an event id.
    assert.ok(message.includes(`${'periodType'.padStart(45)}: PRE_MATCH\n`));
  });

  test('the tree logs its count; the live overview without JSON logs 0', async () => {
    const { http, restApi } = fakeTransport();
    http.on('GET', '/xapi/rest/eventpathtree', { json: [] });
    http.on('POST', '/xapi/rest/live/events', { body: '' });
    const tree = listen('qel_client.api.EventPathApi', Level.INFO);
    stop = tree.stop;
    assert.deepEqual(await new EventPathApi(restApi).getTree(new EventPathTreeQueryParams()), []);
    assert.deepEqual(
      tree.records.map((r) => r.message),
      ['GetTree returned 0 EventPathNodes.'],
    );
    tree.stop();
    // The live overview logs under the EventApi name, so the listener is attached there.
    const live = listen('qel_client.api.EventApi', Level.INFO);
    stop = live.stop;
    assert.equal(await new LiveApi(restApi).fetch(), undefined);
    assert.deepEqual(
      live.records.map((r) => r.message),
      ['Search returned 0 Events.'],
    );
  });
});

describe('video stream addresses', () => {
  const stream = (json: Record<string, unknown>) => VideoStream.fromJson(json as never);

  test('img answers JSON, unas XML, others come from the platform', async () => {
    const { http, restApi } = fakeTransport();
    const api = new VideoStreamsApi(restApi);
    // For this provider the platform's answer is only a stepping stone: its address is asked next,
    // and the hlsUrl found there becomes the stream.
    http.on('GET', '/api/video_streams/1', { json: { stream: 'https://img.example/s/1' } });
    http.on('GET', '/s/1', { json: { hlsUrl: 'https://cdn.example/1.m3u8' } });
    const img = await api.fetchStream(stream({ provider: 'img', stream_id: 1, stream: 'old' }));
    assert.equal(img.stream, 'https://cdn.example/1.m3u8');
    assert.equal(img.provider, 'img');
    // The last request is the one to the provider. It must carry neither the query nor the headers
    // that go with platform calls.
    const providerCall = http.last!;
    assert.equal(providerCall.url.search, '');
    assert.equal(providerCall.headers.size, 0, 'no platform headers');

    // The 404 carries a usable hlsUrl on purpose: the status rules it out, and the stream keeps
    // the address it came with.
    http.on('GET', '/s/1', { status: 404, json: { hlsUrl: 'https://cdn.example/x.m3u8' } });
    assert.equal(
      (await api.fetchStream(stream({ provider: 'img', stream_id: 1, stream: 'old' }))).stream,
      'old',
    );

    http.on('GET', '/api/video_streams/2', { json: { stream: 'https://unas.example/t/2' } });
    http.on('GET', '/t/2', { body: '<data><token url="https://cdn.example/2.m3u8"/></data>' });
    const unas = await api.fetchStream(stream({ provider: 'unas', stream_id: 2, stream: 'old' }));
    assert.equal(unas.stream, 'https://cdn.example/2.m3u8');
    // The address is read from the token element only. Well-formed XML without one leaves the old
    // address, while XML that cannot be parsed makes the call reject.
    http.on('GET', '/t/2', { body: '<data><other url="https://cdn.example/2.m3u8"/></data>' });
    assert.equal(
      (await api.fetchStream(stream({ provider: 'unas', stream_id: 2, stream: 'old' }))).stream,
      'old',
    );
    http.on('GET', '/t/2', { body: '<data><token>' });
    await assert.rejects(
      api.fetchStream(stream({ provider: 'unas', stream_id: 2 })),
      /not valid XML/,
    );

    // With this provider the platform's address is final, so the last request is still the
    // platform call and its query names the provider.
    http.on('GET', '/api/video_streams/3', { json: { stream: 'https://cdn.example/3.mp4' } });
    const other = await api.fetchStream(
      stream({ provider: 'perform', stream_id: 3, stream: 'old' }),
    );
    assert.equal(other.stream, 'https://cdn.example/3.mp4');
    assert.equal(http.last!.url.searchParams.get('provider'), 'perform');

    // A stream id given as text is refused, not converted to a number.
    await assert.rejects(api.fetchStream(stream({ provider: 'img', stream_id: '3' })), TypeError);
  });

  test('addresses that are not https are neither followed nor passed on', async () => {
    const http = new FakeHttp();
    // The client is built by hand to fix the HTTPS schema, the setting under which the plain http
    // address below is dropped.
    const restApi = new RestApi(
      http.client,
      new ClientSettings({
        schema: Schema.HTTPS,
        host: 'platform.example',
        hsToken: 'h'.repeat(128),
        brandName: 'KORVANE',
        origin: 'ZARN_APP',
        portalId: '26',
      }),
    );
    const api = new VideoStreamsApi(restApi);
    http.on('GET', '/api/video_streams/1', { json: { stream: 'http://127.0.0.1:8080/s/1' } });
    // The provider is scripted with a good answer, so following the http address would change the
    // stream and fail the test.
    http.on('GET', '/s/1', { json: { hlsUrl: 'https://cdn.example/1.m3u8' } });
    const img = await api.fetchStream(stream({ provider: 'img', stream_id: 1, stream: 'old' }));
    assert.equal(img.stream, 'old');
    assert.equal(http.sent.length, 1, 'the provider was not asked');

    http.on('GET', '/api/video_streams/4', { json: { stream: 'javascript:alert(1)' } });
    const other = await api.fetchStream(
      stream({ provider: 'perform', stream_id: 4, stream: 'old' }),
    );
    assert.equal(other.stream, 'old');
  });

  test('XML reads into the GData shape', () => {
    // Attributes and child elements become keys of the same object, and text goes under $t, so the
    // note element turns into { $t: 'hi' }. The XML declaration leaves nothing behind.
    assert.deepEqual(
      xmlToGData('<?xml version="1.0"?><data a="1"><token url="u"/><note>hi</note></data>'),
      {
        data: { a: '1', token: { url: 'u' }, note: { $t: 'hi' } },
      },
    );
  });

  test('the stream list and the search for an event', () => {
    assert.equal(VideoStreams.fromJson({ streams: [] }).streams.length, 0);
    assert.equal(VideoStreams.fromJson(undefined).streams.length, 0);
    assert.throws(() => VideoStreams.fromJson([1]), TypeError);
    const list = VideoStreams.fromJson([
      { event_id: 7, stream: 'a' },
      { event_id: 8, stream: 'b' },
      { stream_id: 77, stream: 'c' },
    ]);
    // The event id 7 alone would point to stream 'a'. The match of streamingPMId 77 with a
    // stream_id takes precedence and gives 'c'.
    assert.equal(list.findStream({ id: 7, streamingPMId: 77 }, false)?.stream, 'c');
    assert.equal(list.findStream({ id: 9 }, false), undefined);
    const empty = VideoStreams.empty;
    empty.add(stream({ event_id: 9 }));
    assert.equal(empty.findStream({ id: 9 }, false)?.eventId, 9);
  });
});

import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { appHooks, installAppHooks, InMemoryAppHooks } from '../../app_hooks';
import { Settings } from '../settings';
import { VideoStream, type StreamEvent } from '../video_stream';

const stream = (json: Record<string, unknown>) => VideoStream.fromJson(json as never);

describe('VideoStream', () => {
  const original = appHooks();
  afterEach(() => installAppHooks(original));

  test('reads and writes all seven keys in order', () => {
    const json = {
      allowed_countries: ['GB'],
      blocked_countries: [],
      betradar_id: 41,
      event_id: 7,
      provider: 'img',
      stream_id: '77',
      stream: 'https://p.example/s',
    };
    assert.deepEqual(stream(json).toJson(), json);
    assert.deepEqual(Object.keys(stream({}).toJson()), Object.keys(json));
    assert.throws(() => stream({ allowed_countries: [1] }), /allowed_countries/);
  });

  test('matchStream takes the first rule that holds', () => {
    const event: StreamEvent = { id: 7, betRadarId: 41, streamingIMGId: 55, streamingPMId: 77 };
    const cases: [Record<string, unknown>, StreamEvent | undefined, boolean, boolean][] = [
      [{ event_id: 7 }, event, false, true],
      [{ event_id: 7 }, event, true, false],
      [{ betradar_id: 41 }, event, true, true],
      [{ stream_id: 41 }, event, false, true],
      [{ stream_id: 41 }, event, true, false],
      [{ stream_id: 55 }, event, true, true],
      [{ stream_id: 77 }, event, false, true],
      [{ stream_id: '77' }, event, false, false],
      [{ stream_id: 77 }, undefined, false, false],
      // An absent id matches nothing, also an event that lacks the same id.
      [{}, {}, true, false],
      [{}, {}, false, false],
      [{ event_id: 8 }, { id: 9 }, false, false],
    ];
    for (const [json, ev, v2, expected] of cases) {
      assert.equal(stream(json).matchStream(ev, v2), expected, `${JSON.stringify(json)} v2=${v2}`);
    }
  });

  test('a Betgenius feed code matches when live streaming and the settings flag are on', () => {
    const hooks = new InMemoryAppHooks();
    installAppHooks(hooks);
    const s = stream({ stream_id: 345 });
    const event: StreamEvent = { feedCode: 'BG:MATCH:345', liveStreaming: true };
    assert.equal(s.matchStream(event, false), false, 'flag off');
    hooks.settings = Settings.fromJson({ betgenius_live_streaming_enabled: true });
    assert.equal(s.matchStream(event, false), true);
    assert.equal(s.matchStream({ ...event, liveStreaming: false }, false), false);
    assert.equal(s.isBetgeniusStream({ feedCode: 'BG:MATCH', liveStreaming: true }, true), false);
    assert.equal(
      s.isBetgeniusStream({ feedCode: 'BG:MATCH:x1', liveStreaming: true }, true),
      false,
    );
  });

  test('isCountryAllowed', () => {
    const cases: [Record<string, unknown>, string, boolean, string[] | undefined, boolean][] = [
      [{}, 'GB', false, undefined, false],
      [{ blocked_countries: ['GB'] }, 'GB', false, undefined, false],
      [{ blocked_countries: ['GB'] }, 'TH', false, undefined, true],
      [{ allowed_countries: ['GB'], blocked_countries: ['GB'] }, 'GB', false, undefined, true],
      [{ allowed_countries: ['GB'] }, 'GB', true, ['TH'], false],
      [{ allowed_countries: ['GB'] }, 'TH', true, ['TH'], true],
      [{ allowed_countries: ['GB'], blocked_countries: ['IN'] }, 'IN', true, undefined, false],
      [{ allowed_countries: ['gb'] }, 'GB', false, undefined, false],
    ];
    for (const [json, country, flag, list, expected] of cases) {
      assert.equal(
        stream(json).isCountryAllowed(country, flag, list),
        expected,
        JSON.stringify([json, country, flag]),
      );
    }
  });

  test('copyWith changes only the address', () => {
    const s = stream({ provider: 'img', stream_id: 3, stream: 'a' });
    assert.deepEqual(s.copyWith().toJson(), s.toJson());
    assert.deepEqual(s.copyWith({ stream: 'b' }).toJson(), { ...s.toJson(), stream: 'b' });
  });
});

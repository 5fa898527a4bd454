// One live video stream the platform offers: its provider and stream id, the event it shows, the
// countries where it may be shown and, once resolved, the address to play.
import { appHooks } from '../app_hooks';
import { field, J, type JsonObject, type JsonValue } from '../helpers/json';
import { fieldRecord } from './record_base';

const VIDEO_STREAM_FIELDS = {
  allowedCountries: field('allowed_countries', J.list(J.string)),
  blockedCountries: field('blocked_countries', J.list(J.string)),
  betradarId: field('betradar_id', J.int),
  eventId: field('event_id', J.int),
  provider: field('provider', J.string),
  streamId: field('stream_id', J.any),
  stream: field('stream', J.string),
};

/** What stream matching reads of an event. */
export interface StreamEvent {
  readonly id?: number | undefined;
  readonly betRadarId?: number | undefined;
  readonly streamingIMGId?: number | undefined;
  readonly streamingPMId?: number | undefined;
  readonly feedCode?: string | undefined;
  readonly liveStreaming?: boolean | undefined;
}

// Ids are compared as JSON values: an integer equals an integer of the same value, a text never
// equals an integer. An absent id matches nothing: otherwise a stream without ids would be taken
// for every event without them.
function sameId(a: JsonValue | number | undefined, b: number | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && a === b;
}

export class VideoStream extends fieldRecord(VIDEO_STREAM_FIELDS) {
  static fromJson(json: JsonObject): VideoStream {
    return new VideoStream(VideoStream.readJson(json));
  }

  copyWith({ stream }: { stream?: string | undefined } = {}): VideoStream {
    return new VideoStream({
      allowedCountries: this.allowedCountries,
      blockedCountries: this.blockedCountries,
      betradarId: this.betradarId,
      eventId: this.eventId,
      provider: this.provider,
      streamId: this.streamId,
      stream: stream ?? this.stream,
    });
  }

  /** Whether this stream belongs to the event; `betradarV2` is the settings' version-2 flag. */
  matchStream(event: StreamEvent | undefined, betradarV2: boolean | undefined): boolean {
    if (event === undefined) return false;
    const v2 = betradarV2 === true;
    if (v2 && sameId(this.betradarId, event.betRadarId)) return true;
    if (!v2 && this.isBetRadarStream(event.betRadarId, v2)) return true;
    if (this.isPerformStream(event.streamingIMGId)) return true;
    if (!v2 && sameId(this.eventId, event.id)) return true;
    if (this.isPerformStream(event.streamingPMId)) return true;
    return this.isBetgeniusStream(event, appHooks().settings.betgeniusLiveStreamingEnabled);
  }

  isBetRadarStream(id: number | undefined, betradarV2: boolean | undefined): boolean {
    if (betradarV2 === true) return false;
    return sameId(this.streamId, id);
  }

  isPerformStream(id: number | undefined): boolean {
    return sameId(this.streamId, id);
  }

  isBetgeniusStream(event: StreamEvent, enabled: boolean | undefined): boolean {
    if (enabled !== true || event.feedCode === undefined) return false;
    if (!event.feedCode.includes('BG:MATCH') || event.liveStreaming !== true) return false;
    const part = event.feedCode.split(':')[2];
    if (part === undefined || !/^[+-]?\d+$/.test(part)) return false;
    return sameId(this.streamId, Number(part));
  }

  /** Whether the stream may be shown in the country; the test list stands in when its flag is on. */
  isCountryAllowed(
    country: string | undefined,
    useTestAllowedCountries: boolean | undefined,
    testAllowedCountries: readonly (string | undefined)[] | undefined,
  ): boolean {
    const allowed =
      useTestAllowedCountries === true
        ? (testAllowedCountries ?? [])
        : (this.allowedCountries ?? []);
    if (country !== undefined && allowed.includes(country)) return true;
    const blocked = this.blockedCountries;
    if (blocked !== undefined && blocked.length > 0) {
      return country === undefined || !blocked.includes(country);
    }
    return false;
  }
}

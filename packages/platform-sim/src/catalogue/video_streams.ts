// Live video streams of the simulated platform and the two stream providers it hands out: "img"
// answers its playable address as JSON, "unas" as XML. Both providers live on this server, under
// "/api/video_providers/", so the addresses it gives are its own loopback addresses. Every stream
// plays the same few seconds of a stand-in video (assets/live_stand_in.webm, made by
// scripts/stand_in_video.ts).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { SimContext } from '../context';
import { error, ok, originOf } from '../router';
import type { CatalogueWorld, SimEvent } from './world';

/**
 * Built afresh from the live events on each request and never stored, so a stream disappears as
 * soon as its event is settled.
 */
export interface SimStream {
  provider: 'img' | 'unas' | 'direct';
  streamId: number;
  event: SimEvent;
}

/**
 * Resolved from this module's own directory, so the working directory of the process makes no
 * difference.
 */
const STAND_IN_VIDEO = resolve(__dirname, '..', '..', 'assets', 'live_stand_in.webm');
/**
 * Filled by the first media request and reused by the later ones, whatever stream they ask for.
 */
let standInVideo: Uint8Array | undefined;

/** The playable address of a stream. */
function mediaAddress(origin: string, streamId: number): string {
  return `${origin}/api/video_providers/media/${streamId}.webm`;
}

/**
 * The provider follows from the position among live events that have a stream id: the first gets
 * img, the second unas, the third direct, the fourth img again. The filter has to run before the
 * map, or events without a stream would use up positions.
 */
function streamsOf(world: CatalogueWorld): SimStream[] {
  const providers: SimStream['provider'][] = ['img', 'unas', 'direct'];
  return world
    .liveEvents()
    .filter((e) => e.streamingPMId !== undefined)
    .map((event, i) => ({ provider: providers[i % 3]!, streamId: event.streamingPMId!, event }));
}

function streamJson(stream: SimStream, origin: string): Record<string, unknown> {
  // A direct stream carries the media address itself. The other two carry the address of a
  // provider route below, which the client must ask first to learn the media address.
  const address =
    stream.provider === 'direct'
      ? mediaAddress(origin, stream.streamId)
      : `${origin}/api/video_providers/${stream.provider}/${stream.streamId}`;
  // `direct` is a name internal to this module; the answer replaces it with the provider name that
  // clients know.
  return {
    allowed_countries: ['GB', 'IE', 'TH', 'IN'],
    blocked_countries: [],
    betradar_id: stream.event.betRadarId,
    event_id: stream.event.id,
    provider: stream.provider === 'direct' ? 'perform' : stream.provider,
    stream_id: stream.streamId,
    stream: address,
  };
}

/**
 * The ampersand goes first; replaced later, it would also hit the ampersands of the entities just
 * written. Enough for text inside a double-quoted attribute, which is where it is used.
 */
function xmlEscape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The world is taken from the context once, at installation, hence the check that the catalogue is
 * there already.
 */
export function installVideoStreams(ctx: SimContext): void {
  const world = ctx.catalogue;
  if (!world) throw new Error('the video streams need the catalogue installed first');
  const r = ctx.router;
  // Ids are compared as text, so 070003 does not match stream 70003. The lookup goes through
  // liveEvents and thereby brings the world up to date.
  const find = (id: string) => streamsOf(world).find((s) => String(s.streamId) === id);

  r.get('/api', '/video_streams', (req) => {
    const origin = originOf(req);
    return ok(streamsOf(world).map((s) => streamJson(s, origin)));
  });

  r.get('/api', '/video_streams/:streamId', (req) => {
    const stream = find(req.params.streamId ?? '');
    if (!stream) return error(404, `stream ${req.params.streamId} not found`);
    return ok(streamJson(stream, originOf(req)));
  });

  r.get('/api', '/video_providers/img/:streamId', (req) => {
    const stream = find(req.params.streamId ?? '');
    // The provider is checked as well as the id: a stream that belongs to unas is unknown here,
    // even while it is live.
    if (!stream || stream.provider !== 'img') return error(404, 'no such stream');
    return ok({ hlsUrl: mediaAddress(originOf(req), stream.streamId) });
  });

  r.get('/api', '/video_providers/unas/:streamId', (req) => {
    const stream = find(req.params.streamId ?? '');
    if (!stream || stream.provider !== 'unas') {
      // Errors of this provider are XML too, so a client can use one parser for both outcomes.
      return {
        status: 404,
        text: '<?xml version="1.0"?><error>no such stream</error>',
        contentType: 'application/xml',
      };
    }
    // Escaped because the origin is taken from the request and ends up inside an attribute. The
    // expiry below is in milliseconds, one hour after the last simulated second, which find has
    // just brought up to date.
    const url = xmlEscape(mediaAddress(originOf(req), stream.streamId));
    return {
      status: 200,
      text: `<?xml version="1.0" encoding="UTF-8"?>\n<data><token url="${url}" expires="${world.time + 3600_000}"/></data>`,
      contentType: 'application/xml',
    };
  });

  r.get('/api', '/video_providers/media/:file', (req) => {
    // The file name must be digits followed by .webm; the digits are then looked up like any
    // stream id.
    const stream = find(/^(\d+)\.webm$/.exec(req.params.file ?? '')?.[1] ?? '');
    if (!stream) return error(404, 'no such stream');
    // Read synchronously and once. If reading throws, the variable stays unset and the next
    // request tries again.
    standInVideo ??= readFileSync(STAND_IN_VIDEO);
    return { status: 200, bytes: standInVideo, contentType: 'video/webm' };
  });
}

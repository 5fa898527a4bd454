// Live video streams: the platform's list, and the address to play of one stream. For the providers
// "img" (JSON) and "unas" (XML) the address is asked of the provider itself, with a plain GET outside
// the platform transport.
import { isSafeAddress } from './client_settings';
import { Logger } from '../helpers/logger';
import { isJsonObject, type JsonValue } from '../helpers/json';
import { BasePathType } from '../api_internal/base_path_type';
import { exchangeWithin } from '../api_internal/http_exchange';
import { encodePathSegment, Params, type ParamsMap } from '../api_internal/params';
import type { RestApi } from '../api_internal/rest_api';
import { VideoStreams } from '../collections/video_streams';
import { VideoStream } from '../models/video_stream';

export class VideoStreamsParams extends Params {
  constructor(readonly provider?: string | undefined) {
    super();
  }

  toParamsMap(): ParamsMap {
    const map: ParamsMap = new Map([['html5_video', 'true']]);
    if (this.provider !== undefined) map.set('provider', this.provider);
    return map;
  }
}

function member(json: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(json) ? json[key] : undefined;
}

export class VideoStreamsApi {
  readonly logger = Logger.get('qel_client.api.VideoStreamsApi');

  constructor(readonly restApi: RestApi) {}

  /** The streams on offer; an empty collection when the answer is not a list of streams. */
  async fetch(): Promise<VideoStreams> {
    const response = await this.restApi.get('/video_streams', {
      basePathType: BasePathType.API,
      params: new VideoStreamsParams(),
    });
    try {
      return VideoStreams.fromJson(response.decodedBody);
    } catch (error) {
      this.logger.warning(`Unreadable answer of the video streams: ${String(error)}`);
      return VideoStreams.empty;
    }
  }

  /** A copy of the stream with the address to play; the stream's own address when none is found. */
  async fetchStream(stream: VideoStream): Promise<VideoStream> {
    const streamId = stream.streamId;
    if (streamId !== undefined && !(typeof streamId === 'number' && Number.isInteger(streamId))) {
      throw new TypeError('the stream id is not an integer');
    }
    const response = await this.restApi.get(
      `/video_streams/${streamId === undefined ? 'null' : encodePathSegment(streamId)}`,
      { basePathType: BasePathType.API, params: new VideoStreamsParams(stream.provider) },
    );
    const json = response.decodedBody;
    if (!isJsonObject(json)) throw new TypeError('the stream answer is not an object');
    const found = VideoStream.fromJson(json);
    let address: string | undefined;
    if (stream.provider === 'img') address = await this.fetchImgStreamUrl(found);
    else if (stream.provider === 'unas') address = await this.fetchUnasStreamUrl(found);
    else address = found.stream;
    return stream.copyWith({
      stream: isSafeAddress(address, this.restApi.clientSettings.host) ? address : undefined,
    });
  }

  /** The provider's JSON answer's "hlsUrl". */
  async fetchImgStreamUrl(stream: VideoStream): Promise<string | undefined> {
    const body = await this.providerGet(stream.stream);
    if (body === undefined) return undefined;
    const hlsUrl = member(JSON.parse(body) as JsonValue, 'hlsUrl');
    return typeof hlsUrl === 'string' ? hlsUrl : undefined;
  }

  /** The provider's XML answer's data / token / url. */
  async fetchUnasStreamUrl(stream: VideoStream): Promise<string | undefined> {
    const body = await this.providerGet(stream.stream);
    if (body === undefined) return undefined;
    // The XML reader is loaded with the first answer that needs it.
    const { xmlToGData } = await import('../helpers/gdata_xml');
    const url = member(member(member(xmlToGData(body), 'data'), 'token'), 'url');
    if (url === undefined || url === null) return undefined;
    if (typeof url !== 'string') throw new TypeError('the stream address is not a text');
    return url;
  }

  /** A plain GET: no platform headers, no common parameters; the body of a 200 answer. */
  private async providerGet(address: string | undefined): Promise<string | undefined> {
    // Followed only when https, or http on loopback while the client talks to the local platform.
    if (!isSafeAddress(address, this.restApi.clientSettings.host)) {
      if (address !== undefined) this.logger.warning('Stream provider address refused: not https');
      return undefined;
    }
    const { answer, body } = await exchangeWithin(
      this.restApi.client,
      address,
      { method: 'GET', headers: [] },
      this.restApi.clientSettings.requestDeadlines.READ,
    );
    return answer.status === 200 ? body : undefined;
  }
}

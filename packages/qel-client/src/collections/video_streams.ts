// The live video streams the platform offers, and the search for the stream of an event.
import { isJsonObject, type JsonValue } from '../helpers/json';
import { VideoStream, type StreamEvent } from '../models/video_stream';

export class VideoStreams {
  readonly streams: VideoStream[];

  constructor(streams: VideoStream[] = []) {
    this.streams = streams;
  }

  static get empty(): VideoStreams {
    return new VideoStreams([]);
  }

  /** The streams of a JSON list; anything else gives an empty collection. */
  static fromJson(json: JsonValue | undefined): VideoStreams {
    if (!Array.isArray(json)) return VideoStreams.empty;
    return new VideoStreams(
      json.map((item, i) => {
        if (!isJsonObject(item)) throw new TypeError(`video stream ${i} is not an object`);
        return VideoStream.fromJson(item);
      }),
    );
  }

  add(stream: VideoStream): void {
    this.streams.push(stream);
  }

  /** The last stream that belongs to the event, or nothing. */
  findStream(
    event: StreamEvent | undefined,
    betradarV2: boolean | undefined,
  ): VideoStream | undefined {
    let found: VideoStream | undefined;
    for (const stream of this.streams) if (stream.matchStream(event, betradarV2)) found = stream;
    return found;
  }
}

// The platform's list of available video streams, asked for at start and after each change of
// language; event cards and live event-details pages look their stream up in it.
import { VideoStreams, type QelClient } from 'qel-client';

import { BlocBase, BlocSubjects } from './base';

export class VideoStreamsBloc extends BlocBase {
  private _streams: VideoStreams = VideoStreams.empty;
  private readonly _subjects = new BlocSubjects();
  /** Any text starts one fetch. */
  readonly fetchVideoStreams = this._subjects.input<string>(() => this._handleFetch());
  readonly videoStreams = this._subjects.output<VideoStreams>();
  private _disposed = false;

  constructor(private readonly client: QelClient) {
    super();
  }

  /** The list of the latest answer; empty before the first. */
  get currentStreams(): VideoStreams {
    return this._streams;
  }

  dispose(): void {
    this._disposed = true;
    this._subjects.close();
  }

  private _handleFetch(): void {
    this._requestVideoStreams().then(
      (streams) => {
        if (this._disposed) return;
        this._streams = streams;
        this.videoStreams.add(streams);
      },
      () => undefined,
    );
  }

  private _requestVideoStreams(): Promise<VideoStreams> {
    return this.client.videoStreamsApi.fetch();
  }
}

// The platform's list of available video streams, asked for at start and after each change of
// language; event cards and live event-details pages look their stream up in it.
import { VideoStreams, type QelClient } from 'qel-client';
import type { Subscription } from 'rxjs';

import { BlocBase, PublishSubject, ReplayLatestSubject, type Sink } from './base';

export class VideoStreamsBloc extends BlocBase {
  private _streams: VideoStreams = VideoStreams.empty;
  private readonly _fetchVideoStreams = new PublishSubject<string>();
  private readonly _videoStreams = new ReplayLatestSubject<VideoStreams>();
  private readonly _subscription: Subscription;
  private _disposed = false;

  constructor(private readonly client: QelClient) {
    super();
    this._subscription = this._fetchVideoStreams.listen(() => this._handleFetch());
  }

  /** Any text starts one fetch. */
  get fetchVideoStreams(): Sink<string> {
    return this._fetchVideoStreams.sink;
  }

  get videoStreams(): ReplayLatestSubject<VideoStreams> {
    return this._videoStreams;
  }

  /** The list of the latest answer; empty before the first. */
  get currentStreams(): VideoStreams {
    return this._streams;
  }

  dispose(): void {
    this._disposed = true;
    this._subscription.unsubscribe();
    this._fetchVideoStreams.close();
    this._videoStreams.close();
  }

  private _handleFetch(): void {
    this._requestVideoStreams().then(
      (streams) => {
        if (this._disposed) return;
        this._streams = streams;
        this._videoStreams.add(streams);
      },
      () => undefined,
    );
  }

  private _requestVideoStreams(): Promise<VideoStreams> {
    return this.client.videoStreamsApi.fetch();
  }
}

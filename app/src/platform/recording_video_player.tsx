// A video player that plays nothing and lets a test act as the stream: complete or fail the loading,
// start and stop playback, see what the screen asked. Install `players.implementation` with
// `installVideoPlayer`.
import { View } from 'react-native';

import type { VideoController, VideoPlayerImplementation, VideoSurfaceProps } from './video_player';

export class RecordedVideoController implements VideoController {
  /** The screen's calls, in order: "initialize", "play", "pause", "dispose". */
  readonly calls: string[] = [];
  isPlaying = false;
  disposed = false;
  private readonly _listeners = new Set<(playing: boolean) => void>();
  private _settle: { resolve(): void; reject(error: Error): void } | undefined;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this._settle = { resolve, reject };
    });
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this._listeners.clear();
  }

  /** The video has loaded (or, with an error, cannot be). */
  finishLoading(error?: Error): void {
    if (error === undefined) this._settle?.resolve();
    else this._settle?.reject(error);
  }

  /** The player starts or stops playing. */
  setPlaying(playing: boolean): void {
    this.isPlaying = playing;
    for (const listener of [...this._listeners]) listener(playing);
  }
}

export class RecordingVideoPlayers {
  /** Every controller made, in order. */
  readonly made: RecordedVideoController[] = [];

  get last(): RecordedVideoController | undefined {
    return this.made[this.made.length - 1];
  }

  readonly implementation: VideoPlayerImplementation = {
    createController: (url) => {
      const controller = new RecordedVideoController(url);
      this.made.push(controller);
      return controller;
    },
    Surface: ({ style, testID }: VideoSurfaceProps) => (
      <View testID={testID ?? 'video-surface'} style={style} />
    ),
  };
}

// The video player over expo-video: on the phone its native player, in the web build its HTML video
// element (which exists once the surface is drawn, so the surface is drawn before the video loads).
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type { VideoController, VideoPlayerImplementation, VideoSurfaceProps } from './video_player';

/**
 * Each controller owns one native player from construction until dispose releases it. Listeners
 * added by initialize and onPlayingChange are collected in one list, so dispose can remove them
 * together. The surface draws the same player by reading it off the controller, which is why the
 * exported pair must be used together.
 */
class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly _subscriptions: { remove(): void }[] = [];
  private _disposed = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const failed = () => reject(new Error('the video cannot be loaded'));
      // The listener reports later changes only, so a player that is already ready or failed must
      // settle the promise here.
      if (this.player.status === 'readyToPlay') return resolve();
      if (this.player.status === 'error') return failed();
      const subscription = this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') failed();
        else return;
        // Reached only once the promise is settled; other statuses return above and keep the
        // listener waiting.
        subscription.remove();
      });
      this._subscriptions.push(subscription);
    });
  }

  play(): void {
    if (!this._disposed) this.player.play();
  }

  pause(): void {
    if (!this._disposed) this.player.pause();
  }

  get isPlaying(): boolean {
    // The flag is tested first, so a released player is not read.
    return !this._disposed && this.player.playing;
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    const subscription = this.player.addListener('playingChange', ({ isPlaying }) =>
      listener(isPlaying),
    );
    this._subscriptions.push(subscription);
    return () => subscription.remove();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    // Listeners go before the release, while the player is still usable.
    for (const subscription of this._subscriptions.splice(0)) subscription.remove();
    this.player.release();
  }
}

function ExpoVideoSurface({ controller, style, accessibilityLabel, testID }: VideoSurfaceProps) {
  // The check also narrows the type: `player` is not part of the general controller, so one from
  // another implementation is refused.
  if (!(controller instanceof ExpoVideoController)) {
    throw new Error('This surface shows the controllers of the expo-video player only');
  }
  return (
    <VideoView
      player={controller.player}
      nativeControls={false}
      contentFit="contain"
      style={style}
      {...(accessibilityLabel !== undefined && { accessibilityLabel })}
      {...(testID !== undefined && { testID })}
    />
  );
}

export const expoVideoPlayer: VideoPlayerImplementation = {
  createController: (url) => new ExpoVideoController(url),
  Surface: ExpoVideoSurface,
};

// The video player of this execution context: expo-video's, unless another was installed (tests).
import { expoVideoPlayer } from './expo_video_player';
import type { VideoController, VideoPlayerImplementation, VideoSurfaceProps } from './video_player';

let installed: VideoPlayerImplementation | undefined;

function current(): VideoPlayerImplementation {
  return installed ?? expoVideoPlayer;
}

/** A controller for the stream at `url`, not initialised yet. */
export function createVideoController(url: string): VideoController {
  return current().createController(url);
}

/** The picture of `controller`, which the same player made. */
export function VideoSurface(props: VideoSurfaceProps) {
  const { Surface } = current();
  return <Surface {...props} />;
}

/** Replaces the player (tests); `undefined` goes back to the default. */
export function installVideoPlayer(implementation: VideoPlayerImplementation | undefined): void {
  installed = implementation;
}

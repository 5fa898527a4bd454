// The network video player: a controller made from a stream address, which loads the video
// (`initialize`), plays and pauses it, tells whether it is playing and is disposed by its screen; and
// the surface that shows a controller's picture. `createVideoController` and `VideoSurface`
// (current_video_player.tsx) use this execution context's player (expo-video, on the phone and in the
// web build) unless a test installed another.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoController {
  /** Completes when the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  readonly isPlaying: boolean;
  /** Calls `listener` with the playing flag whenever it changes; returns the unsubscribe. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** Releases the player; the controller is not used again. */
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  /** The picture's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One kind of player: how its controllers are made, and the surface that shows them. */
export interface VideoPlayerImplementation {
  createController(url: string): VideoController;
  Surface(props: VideoSurfaceProps): ReactNode;
}

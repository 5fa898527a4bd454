/*
 * Checks the video controller and its surface against a mocked expo-video player. A test creates a
 * controller, takes the player made for it, and then plays the native side by emitting status and
 * playing events. The controller turns those events into a loading promise and a playing flag, and
 * passes its own calls on to the player until it is disposed. The surface draws only controllers
 * that hold an expo-video player.
 */
import { render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { createVideoController, VideoSurface } from '../current_video_player';
import { RecordingVideoPlayers } from '../recording_video_player';

type Listener = (payload: Record<string, unknown>) => void;

/** The expo player the controller made, with its listeners by event name. */
function lastPlayer() {
  // Takes the latest player made, so it must be called right after its controller is created. It
  // must also come before initialize or onPlayingChange, because only listeners added after the
  // mock below is set reach emit.
  const made = (createVideoPlayer as jest.Mock).mock.results.at(-1)!.value as {
    source: unknown;
    playing: boolean;
    status?: string;
    play: jest.Mock;
    pause: jest.Mock;
    release: jest.Mock;
    addListener: jest.Mock;
  };
  const removed: string[] = [];
  const listeners = new Map<string, Listener[]>();
  made.addListener.mockImplementation((name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    // Notes the removal by event name but leaves the listener in the map, so emit would still call
    // it.
    return { remove: () => removed.push(name) };
  });
  const emit = (name: string, payload: Record<string, unknown>) => {
    for (const listener of listeners.get(name) ?? []) listener(payload);
  };
  return { made, emit, removed };
}

describe('the expo-video controller', () => {
  test('is made from the address; loading completes when the player is ready', async () => {
    const controller = createVideoController('https://v.test/1.webm');
    const { made, emit } = lastPlayer();
    expect(made.source).toStrictEqual({ uri: 'https://v.test/1.webm' });
    let ready = false;
    // Not awaited yet: the promise must stay pending until the player reports that it is ready.
    const loading = controller.initialize().then(() => {
      ready = true;
    });
    emit('statusChange', { status: 'loading' });
    // Gives a promise that resolved too early the chance to set the flag before it is checked.
    await Promise.resolve();
    expect(ready).toBe(false);
    emit('statusChange', { status: 'readyToPlay' });
    await loading;
    expect(ready).toBe(true);
  });

  test('a player that fails fails the loading', async () => {
    const controller = createVideoController('https://v.test/2.webm');
    const { emit } = lastPlayer();
    const loading = controller.initialize();
    emit('statusChange', { status: 'error', error: { message: 'gone' } });
    // The rejection carries the controller's own wording, not just the player's "gone".
    await expect(loading).rejects.toThrow('cannot be loaded');
  });

  test('plays, pauses, tells its playing flag and is released once', () => {
    const controller = createVideoController('https://v.test/3.webm');
    const { made, emit, removed } = lastPlayer();
    const flags: boolean[] = [];
    controller.onPlayingChange((playing) => flags.push(playing));
    controller.play();
    emit('playingChange', { isPlaying: true });
    // Set by hand beside the event, so the player's flag and its last event agree whichever of
    // them isPlaying reads.
    made.playing = true;
    expect(controller.isPlaying).toBe(true);
    controller.pause();
    emit('playingChange', { isPlaying: false });
    expect(flags).toStrictEqual([true, false]);
    expect(made.play).toHaveBeenCalledTimes(1);
    expect(made.pause).toHaveBeenCalledTimes(1);

    controller.dispose();
    // The second dispose must neither release the player nor remove the listener again.
    controller.dispose();
    expect(made.release).toHaveBeenCalledTimes(1);
    expect(removed).toStrictEqual(['playingChange']);
    // The test never sets made.playing back to false; a disposed controller has to answer false
    // all the same.
    expect(controller.isPlaying).toBe(false);
    // A play after dispose is dropped, so the call count below stays at 1.
    controller.play();
    expect(made.play).toHaveBeenCalledTimes(1);
  });

  test('its surface shows the player; another player cannot be shown on it', () => {
    const controller = createVideoController('https://v.test/4.webm');
    const { made } = lastPlayer();
    render(<VideoSurface controller={controller} testID="surface" />);
    expect(screen.getByTestId('surface').props.player).toBe(made);
    expect(screen.getByTestId('surface').props.nativeControls).toBe(false);

    const recording = new RecordingVideoPlayers();
    // This controller comes from the recording implementation and holds no expo-video player to
    // show.
    const foreign = recording.implementation.createController('https://v.test/5.webm');
    // React logs errors thrown while rendering; this one is expected, so the log is silenced for
    // the moment.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<VideoSurface controller={foreign} />)).toThrow('expo-video');
    } finally {
      quiet.mockRestore();
    }
  });
});

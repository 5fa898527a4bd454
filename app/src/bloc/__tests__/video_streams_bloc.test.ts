/*
 * Checks how a VideoStreamsBloc turns fetch commands into emitted stream lists, using the local
 * platform. Each test records `videoStreams` before it adds a command, then waits for the answer.
 * Faults set on the platform delay or fail a single request.
 */
import { VideoStreamsBloc } from '../video_streams_bloc';
import { browsingWorld, record, settle, waitFor } from './browsing_helpers';

const world = browsingWorld();

const streamRequests = () => world.sim.requests().filter((r) => r.path === '/api/video_streams');

test('nothing before the first answer; then the platform list', async () => {
  const bloc = new VideoStreamsBloc(world.client);
  const early = record(bloc.videoStreams);
  await settle(5);
  // A listener gets no placeholder value, so an empty list can be told from one not yet fetched.
  expect(early).toStrictEqual([]);
  bloc.fetchVideoStreams.add('fetch');
  const streams = await waitFor(early, () => true, 'the list');
  expect(streams.streams.length).toBeGreaterThan(0);
  expect(new Map(streamRequests()[0]!.query).get('html5_video')).toBe('true');
  expect(bloc.currentStreams).toBe(streams);
  bloc.dispose();
});

test('two fetches answered out of order: the answer that arrives last stays', async () => {
  const bloc = new VideoStreamsBloc(world.client);
  const lists = record(bloc.videoStreams);
  world.sim.setFault('/api/video_streams', { delayMs: 5000, body: '[]', times: 1 });
  bloc.fetchVideoStreams.add('fetch');
  // The one-time fault must be used up by the first request, so that the second gets the real list
  // at once.
  await waitFor(streamRequests, () => true, 'the held request');
  bloc.fetchVideoStreams.add('fetch');
  const first = await waitFor(lists, () => true, 'the quick answer');
  expect(first.streams.length).toBeGreaterThan(0);
  await jest.advanceTimersByTimeAsync(5000);
  // Index 1 skips the quick answer, which is entry 0.
  const last = await waitFor(lists, () => true, 'the held answer', 1);
  expect(last.streams).toStrictEqual([]);
  // Arrival order decides, not request order: the older request's empty list replaces the newer,
  // filled one.
  expect(bloc.currentStreams).toBe(last);
  bloc.dispose();
});

test('a failed platform request gives an empty list', async () => {
  const bloc = new VideoStreamsBloc(world.client);
  const lists = record(bloc.videoStreams);
  world.sim.setFault('/api/video_streams', { status: 500, times: 1 });
  bloc.fetchVideoStreams.add('fetch');
  const empty = await waitFor(lists, () => true, 'the answer');
  // The failure still emits, so listeners are not left waiting.
  expect(empty.streams).toStrictEqual([]);
  bloc.dispose();
});

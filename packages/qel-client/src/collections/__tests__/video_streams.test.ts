// The live video streams: the stream of an event is the last one that belongs to it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { VideoStream } from '../../models/video_stream';
import { VideoStreams } from '../video_streams';

describe('VideoStreams', () => {
  test('the last stream of the event is found; none for another event or no event', () => {
    // Two streams share event 7 and differ in `stream_id`, with one for event 8 between them, so
    // the test can tell the last match from the first and from the last entry overall.
    const first = VideoStream.fromJson({ event_id: 7, stream_id: 1 });
    const other = VideoStream.fromJson({ event_id: 8, stream_id: 2 });
    const last = VideoStream.fromJson({ event_id: 7, stream_id: 3 });
    const streams = VideoStreams.fromJson([]);
    for (const stream of [first, other, last]) streams.add(stream);
    assert.equal(streams.findStream({ id: 7 }, false), last);
    assert.equal(streams.findStream({ id: 8 }, false), other);
    assert.equal(streams.findStream({ id: 9 }, false), undefined);
    // Without an event the search gives undefined instead of failing.
    assert.equal(streams.findStream(undefined, false), undefined);
  });

  test('a list entry that is not an object is refused; anything but a list is no streams', () => {
    // The message counts from zero: the number 5 is the second entry, hence 1. One bad entry
    // refuses the whole list.
    assert.throws(() => VideoStreams.fromJson([{ event_id: 1 }, 5]), {
      name: 'TypeError',
      message: 'video stream 1 is not an object',
    });
    // A single stream object is not wrapped into a list.
    assert.deepEqual(VideoStreams.fromJson({ event_id: 1 }).streams, []);
    assert.equal(VideoStreams.fromJson([{ event_id: 1 }]).streams.length, 1);
  });
});

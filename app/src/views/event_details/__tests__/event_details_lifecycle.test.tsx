import { act, screen } from '@testing-library/react-native';
import { Settings } from 'qel-client';

import type { EventDetailsBloc } from '../../../bloc/event_details_bloc';
import * as globals from '../../../globals';
import { renderDetailsPage, matchOf, scriptedClient, tappedEvent } from './details_fixtures';
import { withEnglishPhrases } from './phrases';

// Every page bloc made, and what happened to it, in order.
const mockLog: { bloc: EventDetailsBloc; what: 'made' | 'fed' | 'disposed' }[] = [];

jest.mock('../../../bloc/event_details_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/event_details_bloc')>(
    '../../../bloc/event_details_bloc',
  );
  class RecordedEventDetailsBloc extends actual.EventDetailsBloc {
    constructor(...args: ConstructorParameters<typeof actual.EventDetailsBloc>) {
      super(...args);
      mockLog.push({ bloc: this, what: 'made' });
    }
    override initEventDetails(...args: Parameters<EventDetailsBloc['initEventDetails']>): void {
      mockLog.push({ bloc: this, what: 'fed' });
      super.initEventDetails(...args);
    }
    override dispose(): void {
      mockLog.push({ bloc: this, what: 'disposed' });
      super.dispose();
    }
  }
  return { ...actual, EventDetailsBloc: RecordedEventDetailsBloc };
});

withEnglishPhrases();

beforeEach(() => {
  mockLog.length = 0;
  jest.useFakeTimers();
  globals.setSettings(Settings.empty);
});
afterEach(() => {
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

const made = () => [...new Set(mockLog.map((entry) => entry.bloc))];
const disposed = (bloc: EventDetailsBloc) =>
  mockLog.some((entry) => entry.bloc === bloc && entry.what === 'disposed');
/** Blocs fed after they were disposed. */
const fedWhenDisposed = () =>
  mockLog.filter(
    (entry, index) =>
      entry.what === 'fed' &&
      mockLog.slice(0, index).some((e) => e.bloc === entry.bloc && e.what === 'disposed'),
  );

describe('the page under strict mode, which mounts it twice in a row', () => {
  test('each mount has a bloc of its own: none is fed once disposed, none is left undisposed', async () => {
    const script = scriptedClient(() => matchOf());
    renderDetailsPage(tappedEvent(7), script.client, { strict: true });
    await settle();
    expect(screen.getByTestId('event-details-title')).toHaveTextContent('Lions vs. Tigers');
    expect(fedWhenDisposed()).toStrictEqual([]);
    // While the page shows, one bloc lives: the one it shows; every other one made is disposed.
    const living = made().filter((bloc) => !disposed(bloc));
    expect(living).toHaveLength(1);

    screen.unmount();
    await settle();
    expect(made().filter((bloc) => !disposed(bloc))).toStrictEqual([]);
  });
});

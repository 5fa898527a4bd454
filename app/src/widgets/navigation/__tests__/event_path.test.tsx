// Where a tap on a card's title, market link or video icon goes, by list; and when a live card shows
// its video icon.
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { VideoStream, VideoStreams, type JsonObject } from 'qel-client';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';

import { LiveViewState } from '../../../bloc/live_bloc';
import { EventContext } from '../../context/event_context';
import { flush } from '../../__tests__/widget_fixtures';
import { EventCard } from '../../events/event_card';
import {
  cardBlocs,
  matchOf,
  renderCard,
  type CardBlocs,
} from '../../events/__tests__/card_fixtures';
import { EventLiveVideoIndicator } from '../event_live_video_indicator';
import { EventPath2 } from '../event_path';

/** A stand-in for the navigation of the page the target stands on; it notes when it is closed. */
function navigationMock(blocs: CardBlocs, canGoBack = true) {
  // Takes one entry per goBack call, holding how many tab indexes the app bloc had been sent by
  // then. An entry of 0 therefore proves the page closed before the tab switched; 1 would mean the
  // opposite order.
  const closes: { tabIndexesSentBefore: number }[] = [];
  // Holds the two methods EventPath2 calls on the navigation. The canGoBack argument is fixed for
  // the whole test, so false stands for a target with no route to close.
  const navigation = {
    canGoBack: () => canGoBack,
    goBack: () => closes.push({ tabIndexesSentBefore: blocs.app.setTabIndex.values.length }),
  };
  return { navigation, closes };
}

/**
 * Supplies the navigation through NavigationContext, because EventPath2 reads that context
 * directly and accepts its absence. The cast is needed since the mock has two methods where the
 * context's type asks for a full navigation object.
 */
function OnPage({ navigation, children }: { navigation: object; children?: ReactNode }) {
  type Value = ComponentProps<typeof NavigationContext.Provider>['value'];
  return (
    <NavigationContext.Provider value={navigation as Value}>{children}</NavigationContext.Provider>
  );
}

describe('EventPath2', () => {
  // The two flags work independently: isLive false adds the pre-match request, while isFavorite or
  // isSearch adds the page close and the tab switch. For "favourites, other group" that gives a
  // request to both blocs, no live view state because the event is not live, and tab 1. The first
  // two rows have neither page flag, so they send no tab at all.
  test.each<[string, boolean, boolean, boolean, boolean, LiveViewState[], number[]]>([
    // name, isLive, isFavorite, isSearch, to the pre-match bloc too, live view states, tabs
    ['live list', true, false, false, false, [], []],
    ['upcoming list or pre-match coupon', false, false, false, true, [], []],
    ['favourites, live group', true, true, false, false, [LiveViewState.CURRENT_LIVE], [0]],
    ['favourites, other group', false, true, false, true, [], [1]],
    ['search result of a live event', true, false, true, false, [LiveViewState.CURRENT_LIVE], [0]],
    ['bet-slip row of a pre-match selection', false, false, true, true, [], [1]],
  ])('%s', (_name, isLive, isFavorite, isSearch, toPrematch, viewStates, tabs) => {
    // The same blocs go to the navigation mock and to the rendered card, so the mock can count the
    // tab indexes the tap sends.
    const blocs = cardBlocs();
    const { navigation, closes } = navigationMock(blocs);
    renderCard(
      <OnPage navigation={navigation}>
        <EventPath2
          eventId={7}
          isLive={isLive}
          isFavorite={isFavorite}
          isSearch={isSearch}
          accessibilityLabel="Lions vs Tigers"
        >
          <Text>Lions vs Tigers</Text>
        </EventPath2>
      </OnPage>,
      { blocs },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Lions vs Tigers' }));

    expect(blocs.changes.selectEvent.values).toStrictEqual([7]);
    // The live bloc gets the request in all six rows, pre-match events included, since the
    // upcoming list stands in the live tab. setLiveVideoTab is not passed here, so the request
    // must not carry that key: toStrictEqual also fails on a key that is present with the value
    // undefined.
    expect(blocs.live.showEventDetailsNew.values).toStrictEqual([{ eventId: 7 }]);
    expect(blocs.live.showEventDetailsNew.values[0]?.setLiveVideoTab).toBeUndefined();
    expect(blocs.prematch.showEventDetailsNew.values).toStrictEqual(
      toPrematch ? [{ eventId: 7 }] : [],
    );
    // Only the live rows with a page flag expect a view state. It makes the live tab show current
    // live events, not the upcoming list it can also hold.
    expect(blocs.live.showLiveViewState.values).toStrictEqual(viewStates);
    expect(blocs.app.setTabIndex.values).toStrictEqual(tabs);
    // A pushed page is closed before the frame switches its tab; a tab's own list closes nothing.
    expect(closes).toStrictEqual(tabs.length > 0 ? [{ tabIndexesSentBefore: 0 }] : []);
  });

  // With canGoBack false the goBack call is skipped, but the code after it must still run: the
  // favourite event is not live, so tab 1 is sent. Returning early when there is nothing to close
  // would break this case.
  test('on the frame itself (nothing to close) the tab still switches', () => {
    const blocs = cardBlocs();
    const { navigation, closes } = navigationMock(blocs, false);
    renderCard(
      <OnPage navigation={navigation}>
        <EventPath2 eventId={7} isLive={false} isFavorite accessibilityLabel="open">
          <Text>open</Text>
        </EventPath2>
      </OnPage>,
      { blocs },
    );
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(closes).toStrictEqual([]);
    expect(blocs.app.setTabIndex.values).toStrictEqual([1]);
  });

  // The title and the market link are separate targets that send the same request, so two taps
  // give two equal entries. Nothing merges repeated requests for one event. The card is pre-match,
  // so the pre-match bloc also receives both.
  test('a card\u2019s title and market link open the card\u2019s event without the video tab', async () => {
    const blocs = renderCard(
      <EventCard event={matchOf({ mainBookOpenMarketCount: 4 })} isPrematch />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('event-title'));
    fireEvent.press(screen.getByTestId('all-markets'));
    expect(blocs.live.showEventDetailsNew.values).toStrictEqual([{ eventId: 7 }, { eventId: 7 }]);
    expect(blocs.prematch.showEventDetailsNew.values).toHaveLength(2);
  });
});

describe('EventLiveVideoIndicator', () => {
  // Carries both ids a stream can be matched by: 7 for the event id and 555 for the provider id
  // used in the last row of the table.
  const event = matchOf({ id: 7, betRadarId: 555 });
  // The row's fields are spread after event_id, so a row can replace the default 7, as the
  // "another event" row does with 8.
  const stream = (fields: JsonObject) => VideoStream.fromJson({ event_id: 7, ...fields });
  const allowedHere = { allowed_countries: ['GB'] };
  const blockedHere = { blocked_countries: ['GB'] };
  const settings = { request_country_code: 'GB' };

  // Undefined streams add nothing, so the bloc has no value yet; an empty array adds a list in
  // which no stream matches. Both hide the icon, but by different branches of the component. The
  // list is added before rendering and reaches the component by the flush.
  async function showIndicator(streams: VideoStream[] | undefined, values: JsonObject = settings) {
    const blocs = cardBlocs();
    if (streams !== undefined) blocs.videoStreams.videoStreams.add(new VideoStreams(streams));
    renderCard(
      <EventContext event={event} isLive>
        <EventLiveVideoIndicator isFavorite={false} isSearch={false} />
      </EventContext>,
      { blocs, settings: values },
    );
    await flush();
    return blocs;
  }

  // The country of the request is GB throughout. With the test countries switched on, FR replaces
  // the stream's own allowed GB, so the icon goes. In the two rows with two streams only the order
  // differs: allowed then blocked hides the icon, blocked then allowed shows it, because the last
  // match alone is asked about its countries.
  test.each<[string, VideoStream[] | undefined, JsonObject, boolean]>([
    ['no stream list yet', undefined, settings, false],
    ['an empty list', [], settings, false],
    ['a stream of the event, allowed here', [stream(allowedHere)], settings, true],
    ['a stream of the event, blocked here', [stream(blockedHere)], settings, false],
    [
      'a stream of the event, blocked elsewhere only',
      [stream({ blocked_countries: ['FR'] })],
      settings,
      true,
    ],
    ['a stream of another event', [stream({ ...allowedHere, event_id: 8 })], settings, false],
    [
      'the test countries stand in when switched on',
      [stream(allowedHere)],
      { ...settings, use_test_allowed_countries: true, test_allowed_countries: ['FR'] },
      false,
    ],
    [
      'two matching streams: the later one decides (blocked)',
      [stream(allowedHere), stream(blockedHere)],
      settings,
      false,
    ],
    [
      'two matching streams: the later one decides (allowed)',
      [stream(blockedHere), stream(allowedHere)],
      settings,
      true,
    ],
    [
      'matched by the live-data provider id under its streaming switch',
      [VideoStream.fromJson({ betradar_id: 555, ...allowedHere })],
      { ...settings, betradar_v2_live_streaming_enabled: true },
      true,
    ],
  ])('%s', async (_name, streams, values, shown) => {
    await showIndicator(streams, values);
    // The tap target and the glyph inside it are checked separately, so a target drawn without its
    // icon fails as well.
    expect(screen.queryByTestId('live-video-indicator') !== null).toBe(shown);
    expect(screen.queryByTestId('icon-MainIcons-59403') !== null).toBe(shown);
  });

  // The request carries setLiveVideoTab here, unlike a tap on the title. The indicator marks its
  // target as live, so the pre-match bloc must receive nothing.
  test('a tap opens the live event on its video tab', async () => {
    const blocs = await showIndicator([stream(allowedHere)]);
    fireEvent.press(screen.getByRole('button', { name: 'live_video' }));
    expect(blocs.live.showEventDetailsNew.values).toStrictEqual([
      { eventId: 7, setLiveVideoTab: true },
    ]);
    expect(blocs.prematch.showEventDetailsNew.values).toStrictEqual([]);
  });

  // Both cards have event id 7, so the one stream belongs to both and its country is allowed. A
  // count of exactly one thus depends on isLive alone, not on a failed stream match.
  test('a card that is not live has no icon', async () => {
    const blocs = cardBlocs();
    blocs.videoStreams.videoStreams.add(new VideoStreams([stream(allowedHere)]));
    renderCard(
      <>
        <EventCard event={event} isLive />
        <EventCard event={matchOf({ id: 7, description: 'Other' })} />
      </>,
      { blocs, settings },
    );
    await flush();
    expect(screen.getAllByTestId('live-video-indicator')).toHaveLength(1);
  });

  // The layout keys are merged over the country settings, so both cards keep GB as the request
  // country and differ just in the view they are drawn in.
  test.each([
    ['Asian', {}],
    ['European', { default_view_type: 'EURO', allow_players_to_switch_views: true }],
  ])('%s live card shows the icon', async (_name, layout) => {
    const blocs = cardBlocs();
    blocs.videoStreams.videoStreams.add(new VideoStreams([stream(allowedHere)]));
    renderCard(<EventCard event={event} isLive />, { blocs, settings: { ...settings, ...layout } });
    await flush();
    expect(screen.getByTestId('live-video-indicator')).toBeTruthy();
  });
});

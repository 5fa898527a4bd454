// Search: the box of the tab headers and its cancel button, the search page a submit opens (and replaces
// on a further submit), the minimum length, title case, results, not found, failed searches, a term in a
// non-Latin script, and the history under the box. The search bloc is the real one, over a platform
// stand-in whose answers each test sets.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { QelClient, SearchParams } from 'qel-client';

import { SearchBloc } from '../../../bloc/search_bloc';
import { SearchDbProvider } from '../../../db/search_db_provider';
import * as globals from '../../../globals';
import { createNodePlatform, type NodePlatform } from '../../../platform/node_platform';
import { blocEntry } from '../../../widgets/__tests__/widget_fixtures';
import {
  eventIn,
  navigate,
  navigationRef,
  pageBlocs,
  pausedPolls,
  renderPage,
  settle,
  stackRoutes,
  withEnglishPhrases,
  withPollRegistry,
  type PageBlocs,
} from '../../__tests__/page_fixtures';
import { SearchViewWrapper } from '../search';
import { LiveViewWrapper } from '../../live/live';

// The tests find labels and titles by their English wording, such as 'Cancel' or 'Results for
// Harbour'.
withEnglishPhrases();
const polls = withPollRegistry();

let platform: NodePlatform;
/**
 * Read at the moment of each search, not when the client is built, so a test may set it before the
 * first submit or swap it between two submits.
 */
let answer: (params: SearchParams) => Promise<unknown>;
/**
 * The queries that reached the platform, in order. What the bloc holds back, or changes before
 * sending, shows up here as a difference from the submitted text.
 */
const searched: string[] = [];

beforeEach(() => {
  platform = createNodePlatform();
  searched.length = 0;
  // The default result carries no live flag, so a tap on it belongs to the pre-match tab; a test
  // that needs the live tab sets its own answer with live: true.
  answer = async () => [eventIn(1, 30, { description: 'Harbour City vs Kelmoor' })];
  // Search mode is module state and outlives a test: the cancel and close tests leave it off.
  // Without this line TabHeader would draw its search button instead of the box that submit types
  // into.
  globals.setSearchVisible(true);
});
afterEach(() => platform.sqliteDriver.dispose());

/**
 * Puts the real SearchBloc among the page blocs, over a client that has nothing but
 * eventApi.search, hence the cast through unknown. Its history goes to the database of the current
 * platform, so this must run after beforeEach has made one.
 */
function searchWorld() {
  const client = {
    eventApi: {
      search: (params: SearchParams) => {
        // Noted before the answer is awaited, so a search that fails or is still open counts as
        // sent.
        searched.push(params.query);
        return answer(params);
      },
    },
  } as unknown as QelClient;
  const search = new SearchBloc(client, new SearchDbProvider(platform.sqlite));
  const blocs = pageBlocs([blocEntry(search, SearchBloc)]);
  return { blocs, search };
}

/** The live tab in search mode, with the search page in the stack. */
async function showHeader(): Promise<{ blocs: PageBlocs; search: SearchBloc }> {
  const world = searchWorld();
  renderPage(<LiveViewWrapper />, { blocs: world.blocs, pages: { search: SearchViewWrapper } });
  await settle();
  return world;
}

/**
 * Types and submits as a customer would. The default field is looked up anew on each call and is
 * the last box in the tree: the header's box at first, and the search page's own box once that
 * page stands over the tab.
 */
async function submit(text: string, field = screen.getAllByTestId('search-field').at(-1)!) {
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  await settle();
  await settle();
}

describe('the box in a tab header', () => {
  test('it has a cancel button, which ends search mode and rebuilds both tab headers', async () => {
    const { blocs } = await showHeader();
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, 'lio');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Checked before settling: the field found earlier must already be emptied, and both tabs told
    // to redraw. TabHeader reads globals.searchVisible only when drawn, so without the events on
    // showDetailsByEvent the box would stay although the mode is off.
    expect(field.props.value).toBe('');
    expect(globals.searchVisible).toBe(false);
    expect(blocs.live.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(blocs.prematch.showDetailsByEvent.values).toStrictEqual([undefined]);
    await settle();
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(screen.getByText('Live Sports')).toBeTruthy();
  });

  test('a submit searches and opens the search page with the results', async () => {
    await showHeader();
    await submit('harbour');
    expect(searched).toStrictEqual(['harbour']);
    expect(stackRoutes()).toStrictEqual(['main', 'search']);
    expect(screen.getByText('Results for Harbour')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Harbour City vs Kelmoor' })).not.toHaveLength(0);
  });
});

describe('the search page', () => {
  // The minimum length decides what the page shows, not whether the platform is asked. 'ab' and '
  // ab  ' both go out as 'ab', then isSearchable finds 2 characters, fewer than the 3 needed, and
  // SearchView falls back to the form with an empty initialText.
  test.each([
    ['two letters', 'ab'],
    ['two letters between blanks', '  ab  '],
  ])('%s are searched, and the page shows the search box, not results', async (_, text) => {
    await showHeader();
    await submit(text);
    expect(searched).toStrictEqual(['ab']);
    expect(stackRoutes()).toStrictEqual(['main', 'search']);
    expect(screen.queryByText(/^Results for/)).toBeNull();
    const page = screen.getByTestId('page-search');
    expect(within(page).getByTestId('search-field').props.value).toBe('');
  });

  // The lower boundary: 'lio' has exactly the 3 characters that isSearchable asks for, one more
  // than the 'ab' of the test above.
  test('three lower-case letters show the results header in title case', async () => {
    await showHeader();
    await submit('lio');
    expect(screen.getByText('Results for Lio')).toBeTruthy();
    // Under the page's own title.
    expect(within(screen.getByTestId('page-app-bar')).getByText('Search')).toBeTruthy();
  });

  test('on the results page the box holds the term, without cancel button or history', async () => {
    await showHeader();
    await submit('harbour city');
    // Looked up within the page, because the tab header underneath has a search box of its own.
    const page = screen.getByTestId('page-search');
    expect(within(page).getByTestId('search-field').props.value).toBe('Harbour City');
    // The form here starts with 'Harbour City' as its initialText, so hideCloseIcon is false, and
    // the box comes without the button that the empty box in the tab header has.
    expect(within(page).queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  // All three outcomes must reach SearchResultsList as a list without events. If the failed or
  // empty answer left eventsList undefined, the list would keep its spinner for good instead of
  // naming the term.
  test.each<[string, () => Promise<unknown>]>([
    ['finds nothing', async () => []],
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['is answered without a list', async () => undefined],
  ])('a search that %s says so with the title-case term, with no spinner left', async (_, how) => {
    answer = how;
    await showHeader();
    await submit('lions fc');
    expect(screen.getByText('No events found for Lions Fc')).toBeTruthy();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  test('results answered after the page shows replace its spinner', async () => {
    let reply: (events: unknown) => void = () => {};
    // The executor runs as soon as the search is made, so after the submit reply is the resolver
    // of the open request, and the test decides when the platform answers.
    answer = () => new Promise((resolve) => (reply = resolve));
    await showHeader();
    await submit('harbour');
    expect(screen.getByTestId('progress')).toBeTruthy();
    reply([eventIn(1, 30, { description: 'Harbour City vs Kelmoor' })]);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Harbour City vs Kelmoor' })).not.toHaveLength(0);
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  test('a term in Thai is searched as written, and kept in the history', async () => {
    await showHeader();
    // Blanks and the exclamation mark are dropped while the Thai letters and vowel sign stay; a
    // clean-up that knew only Latin letters would leave nothing to search.
    await submit(' ฟุตบอล! ');
    expect(searched).toStrictEqual(['ฟุตบอล']);
    expect(screen.getByText('Results for ฟุตบอล')).toBeTruthy();
    const page = screen.getByTestId('page-search');
    // The history appears only after typing on this form, so any character will do. The term has 6
    // UTF-16 units, enough for SearchListItem to draw its row.
    fireEvent.changeText(within(page).getByTestId('search-field'), 'x');
    await settle();
    expect(within(page).getByRole('button', { name: 'ฟุตบอล' })).toBeTruthy();
  });

  test('a term of punctuation only is not sent to the platform; the page shows the search box', async () => {
    await showHeader();
    // A real search comes first so that there are results to lose: '?!' must clear them from the
    // page, not merely send no query.
    await submit('harbour');
    await submit('?!');
    expect(searched).toStrictEqual(['harbour']);
    expect(stackRoutes()).toStrictEqual(['main', 'search']);
    expect(screen.queryByText(/^Results for/)).toBeNull();
    const page = screen.getByTestId('page-search');
    expect(within(page).getByTestId('search-field').props.value).toBe('');
  });

  test('a submit on the search page replaces it; a tap on a result then lands on the event', async () => {
    const { blocs } = await showHeader();
    await submit('harbour');
    // Swapped between the submits, so the second page can only show event 2 if it was searched
    // afresh.
    answer = async () => [eventIn(2, 30, { description: 'Kelmoor vs Ashbourne', live: true })];
    await submit('kelmoor');
    expect(searched).toStrictEqual(['harbour', 'kelmoor']);
    // Replaced, not pushed: there is still one search page over main after two submits, so opening
    // a result leaves main alone on the stack.
    expect(stackRoutes()).toStrictEqual(['main', 'search']);
    expect(screen.getByText('Results for Kelmoor')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Kelmoor vs Ashbourne' })[0]!);
    await settle();
    expect(stackRoutes()).toStrictEqual(['main']);
    expect(blocs.live.showEventDetailsNew.values).toStrictEqual([{ eventId: 2 }]);
    // Tab 0 is the live tab, where the live event 2 opens; the test below expects tab 1 for an
    // event that is not live.
    expect(blocs.app.setTabIndex.values).toStrictEqual([0]);
  });

  test('a tap on a result not live lands on the event in the pre-match tab', async () => {
    const { blocs } = await showHeader();
    await submit('harbour');
    fireEvent.press(screen.getAllByRole('button', { name: 'Harbour City vs Kelmoor' })[0]!);
    await settle();
    expect(stackRoutes()).toStrictEqual(['main']);
    expect(blocs.prematch.showEventDetailsNew.values).toStrictEqual([{ eventId: 1 }]);
    // The live bloc must stay untouched, or the live tab would change along with the pre-match
    // one.
    expect(blocs.live.showLiveViewState.values).toStrictEqual([]);
    expect(blocs.app.setTabIndex.values).toStrictEqual([1]);
  });

  // The form hands every submit to searchInput and replaces the page each time, so it is the bloc
  // that leaves out the repeated query. The page that replaces the first one must still find its
  // data without a new answer.
  test('the same lower-case word twice is searched once', async () => {
    await showHeader();
    await submit('harbour');
    await submit('harbour');
    expect(searched).toStrictEqual(['harbour']);
    expect(stackRoutes()).toStrictEqual(['main', 'search']);
  });

  // Closing does more than going back: search mode must be off before the tabs are told to redraw,
  // as the header under the page would otherwise draw its search box again.
  test('the close button closes the page and ends search mode in both tabs', async () => {
    const { blocs } = await showHeader();
    await submit('harbour');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(stackRoutes()).toStrictEqual(['main']);
    expect(globals.searchVisible).toBe(false);
    expect(blocs.prematch.showDetailsByEvent.values).toStrictEqual([undefined]);
    expect(blocs.live.showDetailsByEvent.values).toStrictEqual([undefined]);
  });

  test('the search pages pause no poll', async () => {
    await showHeader();
    await submit('harbour');
    // An empty record means no poll is held back while the search page covers the tab.
    expect(pausedPolls(polls.current)).toStrictEqual({});
  });
});

describe('history', () => {
  test('typing shows the history, newest first, in title case, without terms under 3 letters', async () => {
    await showHeader();
    // One after the other, each awaited, because the order of the submits is the order that the
    // history is checked for.
    for (const term of ['ab', 'lio', 'harbour city', 'kelmoor']) await submit(term);
    // Back on the main frame only the header's box is left, which getByTestId needs, as it throws
    // on two matches.
    await navigate(() => navigationRef.goBack());
    fireEvent.changeText(screen.getByTestId('search-field'), 'k');
    await settle();
    const history = screen.getByTestId('search-history');
    const rows = within(history)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    // Three letters are enough.
    expect(rows).toStrictEqual(['Kelmoor', 'Harbour City', 'Lio']);
  });

  // A history row adds its term to searchInput directly and skips the form's navigation, so the
  // page already open takes the new results through searchData. The search for 'kelmoor' in
  // between makes 'harbour city' a new term again, hence three queries.
  test('a tap on a term searches it again without opening a page', async () => {
    await showHeader();
    await submit('harbour city');
    await submit('kelmoor');
    const page = screen.getByTestId('page-search');
    fireEvent.changeText(within(page).getByTestId('search-field'), 'x');
    await settle();
    const history = within(page).getByTestId('search-history');
    fireEvent.press(within(history).getByRole('button', { name: 'Harbour City' }));
    await settle();
    await settle();
    // The third query is in lower case: the row shows 'Harbour City' but sends the term as it was
    // stored.
    expect(searched).toStrictEqual(['harbour city', 'kelmoor', 'harbour city']);
    expect(stackRoutes()).toStrictEqual(['main', 'search']);
    expect(screen.getByText('Results for Harbour City')).toBeTruthy();
  });

  test('an empty history says so', async () => {
    await showHeader();
    // Nothing left of it to look for: nothing is stored.
    await submit('!!');
    const page = screen.getByTestId('page-search');
    fireEvent.changeText(within(page).getByTestId('search-field'), 'x');
    await settle();
    // This text stands for a history that was read and is empty; one not yet read shows a spinner.
    expect(within(page).getByText('No recent searches')).toBeTruthy();
  });
});

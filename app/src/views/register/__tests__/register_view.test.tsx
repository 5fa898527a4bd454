/*
 * Drives RegisterView through a recording web view: the tests post messages as the page would,
 * move fake time forward, and read back the box height, the cover and the tokens handed to the
 * account bloc. The setup before each test installs the web view and poll hooks that the view
 * picks up from globals, so it has to run before anything is rendered. showRegistration renders
 * the view alone with its settings and account, while the last group opens it from the whole app.
 * Posting and waiting go through act, so the expectations see settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Account } from 'qel-client';

import { AccountBloc } from '../../../bloc/account_bloc';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import * as globals from '../../../globals';
import { installWebView } from '../../../platform/embedded_web_view';
import { RecordingWebViews, type RecordedWebView } from '../../../platform/recording_web_view';
import type { ChannelSender } from '../../../platform/web_view';
import { argbToCss } from '../../../theme/colors';
import { ButtonProviders, clientOf } from '../../../widgets/buttons/__tests__/button_fixtures';
import {
  fakeBlocs,
  flush,
  loggedIn,
  loggedOut,
  readyAppData,
  RecordingSink,
  settingsWith,
  showApp,
} from '../../main/__tests__/frame_fixtures';
import { RegisterView } from '../register_view';

// Silences console.error for the whole file, so React's warnings neither print nor fail a test
// here.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

const REGISTRATION = 'https://join.korvane.test/en/register?ref=app';
/**
 * Same origin as REGISTRATION but another path and no query: messages must still count after the
 * page has moved on within its site.
 */
const PAGE: ChannelSender = { kind: 'page', url: 'https://join.korvane.test/en/register/step-2' };

let views: RecordingWebViews;
/**
 * Shared by all tests. The 7 is the handle a pause gives out, and the unmount test expects it back
 * in resumePolls.
 */
const polls = {
  pausePolls: jest.fn((_: { excludedPolls: string[] }) => 7),
  resumePolls: jest.fn((_?: number) => undefined),
  pauseSpecificPolls: jest.fn(),
  resumeSpecificPoll: jest.fn(),
};

beforeEach(() => {
  // Fake timers come before any render, so that the timer behind the cover is one the tests can
  // move.
  jest.useFakeTimers();
  views = new RecordingWebViews();
  installWebView(views.Component);
  globals.setPollHooks(polls);
  // mockClear forgets the calls but keeps the implementation, so pausePolls still returns 7.
  polls.pausePolls.mockClear();
  polls.resumePolls.mockClear();
});

afterEach(() => {
  installWebView(undefined);
  globals.setSettings(undefined);
  jest.useRealTimers();
});

function showRegistration(
  options: { address?: string | undefined; account?: Account; localBuild?: boolean } = {},
) {
  // The "in" check tells an address given as undefined, meaning no registration address, from one
  // left out, which falls back to REGISTRATION.
  const address = 'address' in options ? options.address : REGISTRATION;
  globals.setSettings(settingsWith(address === undefined ? {} : { registrationUrl: address }));
  const tokens = new RecordingSink<string | undefined>();
  // Holds just the token sink and dispose; the cast covers the rest of the bloc, so a view that
  // used more of it would fail here.
  const bloc = { accountLoginViaExtToken: tokens, dispose() {} } as unknown as AccountBloc;
  const rendered = render(
    <ButtonProviders
      given={{
        account: options.account ?? loggedOut(),
        ...(options.localBuild === true && { client: clientOf('127.0.0.1:8080', true) }),
      }}
    >
      <BlocProvider bloc={bloc} type={AccountBloc}>
        <RegisterView />
      </BlocProvider>
    </ButtonProviders>,
  );
  // view is a function so that it reads the latest web view at the time of the call. The cast
  // hides undefined: where no web view is expected, check views.views instead.
  return { tokens, rendered, view: () => views.last as RecordedWebView };
}

const boxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('register-web-view-box').props.style).height as number;
/** What the test renderer's elements offer, as far as the layout checks read them. */
interface Node {
  type: unknown;
  props: { testID?: unknown };
  children: readonly (Node | string)[];
}
/** The nearest host (drawn) elements under `node`. */
function hostChildren(node: Node): Node[] {
  // Text is dropped, a string type marks a host element and ends the descent, and a component is
  // replaced by the host elements found beneath it.
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}
const covered = () => screen.queryByTestId('register-cover') !== null;

/**
 * The flush inside act lets promise work started by the message finish before the caller checks
 * anything.
 */
async function post(view: RecordedWebView, text: string, sender: ChannelSender = PAGE) {
  await act(async () => {
    view.post('SendData', text, sender);
    await flush();
  });
}

/**
 * Time moves first, then the flush settles whatever the fired timers started.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

describe('registration page', () => {
  test('shows the registration address under the brand cover, with the one channel and polls paused', async () => {
    const { rendered, view } = showRegistration();
    expect(view().props.source).toStrictEqual({ url: REGISTRATION });
    expect(view().channelNames).toStrictEqual(['SendData']);
    expect(view().props.mediaPlayback).toBe('after-user-action');
    // The height before the page has reported one.
    expect(boxHeight()).toBe(500);
    const cover = StyleSheet.flatten(screen.getByTestId('register-cover').props.style);
    expect(cover.backgroundColor).toBe(argbToCss(0xffaf0000));
    expect(cover.height).toBeGreaterThan(0);
    expect(polls.pausePolls).toHaveBeenCalledWith({ excludedPolls: [''] });
    rendered.unmount();
    expect(polls.resumePolls).toHaveBeenCalledWith(7);
  });

  test('the web view stays on the registration origin', () => {
    const { view } = showRegistration();
    expect(view().navigate('https://join.korvane.test/en/register/done?x=1')).toBe(true);
    // Origins are compared, not texts: upper case in the host and the default https port 443 make
    // no difference.
    expect(view().navigate('https://JOIN.korvane.test:443/other')).toBe(true);
    expect(view().navigate('https://evil.test/phish')).toBe(false);
    expect(view().navigate('http://join.korvane.test/en/register')).toBe(false);
    // Begins with the registration host's name but is another host, so a comparison by prefix
    // would wrongly let it through.
    expect(view().navigate('https://join.korvane.test.evil.test/')).toBe(false);
    expect(view().navigate('intent://x#Intent;end')).toBe(false);
  });

  test('a height resizes the box at once and uncovers the page half a second later', async () => {
    const { view } = showRegistration();
    await post(view(), '{"height":"1200"}');
    // The box is 50 higher than the reported height: 1200 + 50 = 1250.
    expect(boxHeight()).toBe(1250);
    expect(covered()).toBe(true);
    // 499 ms and then 1 ms pin the delay at exactly 500 ms.
    await wait(499);
    expect(covered()).toBe(true);
    await wait(1);
    expect(covered()).toBe(false);
    await post(view(), '{"height":"1834.5"}');
    expect(boxHeight()).toBe(1884.5);
    // A later report resizes the box without bringing the cover back.
    expect(covered()).toBe(false);
  });

  test('a page that keeps reporting its height is uncovered half a second after its first report', async () => {
    const { view } = showRegistration();
    await post(view(), '{"height":"1200"}');
    // Three rounds of 200 ms. If each report restarted the delay, the cover would stay until 600 +
    // 500 = 1100 ms, and a page that kept reporting could remain hidden.
    for (const height of ['1300', '1400', '1500']) {
      await wait(200);
      await post(view(), `{"height":"${height}"}`);
    }
    // 600 ms after the first report, 200 ms after the last.
    expect(covered()).toBe(false);
    expect(boxHeight()).toBe(1550);
  });

  test('the footer follows the web view directly, in the one scrolling list', async () => {
    const { view } = showRegistration();
    await post(view(), '{"height":"1200"}');
    expect(boxHeight()).toBe(1250);
    // The first host child of the list is its content container; the children of that are the
    // items themselves.
    const list = screen.getByTestId('register-scroll') as unknown as Node;
    // The host children of the list's content, in order: the web view's box, then the footer.
    const content = hostChildren(hostChildren(list)[0]!);
    expect(content.map((node) => node.props.testID)).toStrictEqual([
      'register-web-view-box',
      'footer',
    ]);
  });

  test('a page that never reports a height stays covered and 500 high', async () => {
    const { view } = showRegistration();
    await post(view(), '{"hello":"1"}');
    // Far beyond the 500 ms delay, which shows that the delay starts with a valid height and not
    // with the page being shown.
    await wait(10_000);
    expect(covered()).toBe(true);
    expect(boxHeight()).toBe(500);
  });

  // Each row gives a name, the messages in order, the final box height and the tokens passed on. A
  // rejected message leaves the height at 500; an accepted one gives its height plus 50, so 20000
  // gives 20050 while 20001 is refused. A height wins over a token in the same message, and after
  // one token a second is dropped.
  test.each([
    ['a token', ['{"extToken":"ext-1"}'], 500, ['ext-1']],
    ['height and token together: a height only', ['{"height":"800","extToken":"ext-1"}'], 850, []],
    ['neither key: no logout', ['{"status":"done"}'], 500, []],
    ['a second token', ['{"extToken":"ext-1"}', '{"extToken":"ext-2"}'], 500, ['ext-1']],
    ['a null token', ['{"extToken":null}'], 500, []],
    ['an empty token', ['{"extToken":""}'], 500, []],
    ['a blank token', ['{"extToken":"  "}'], 500, []],
    ['a token that is no text', ['{"extToken":12345}'], 500, []],
    ['no JSON', ['height=1200'], 500, []],
    ['a JSON list', ['[{"height":"1200"}]'], 500, []],
    ['a JSON text', ['"1200"'], 500, []],
    ['a height that is a number, not a text', ['{"height":1200}'], 500, []],
    ['a height that is no number', ['{"height":"tall"}'], 500, []],
    ['a negative height', ['{"height":"-5"}'], 500, []],
    ['a zero height', ['{"height":"0"}'], 500, []],
    ['a height with an exponent', ['{"height":"1e3"}'], 500, []],
    ['a height beyond any page', ['{"height":"20001"}'], 500, []],
    ['the tallest height', ['{"height":"20000"}'], 20050, []],
    ['a bad message, then a good one', ['{"height":"x"}', '{"height":"700"}'], 750, []],
  ])('%s', async (_name, messages, height, tokens) => {
    const shown = showRegistration();
    // Posted one at a time, each settled before the next, so a later message meets the state the
    // earlier one left.
    for (const text of messages) await post(shown.view(), text);
    expect(boxHeight()).toBe(height);
    expect(shown.tokens.values).toStrictEqual(tokens);
  });

  test('a token while a customer is logged in is ignored', async () => {
    const { view, tokens } = showRegistration({ account: loggedIn({ currency: 'EUR' }) });
    await post(view(), '{"extToken":"ext-1"}');
    expect(tokens.values).toStrictEqual([]);
  });

  test.each<[string, ChannelSender]>([
    ['another site', { kind: 'page', url: 'https://evil.test/register' }],
    ['the same host over http', { kind: 'page', url: 'http://join.korvane.test/en/register' }],
    ['another port', { kind: 'page', url: 'https://join.korvane.test:8443/en/register' }],
    ['a look-alike host', { kind: 'page', url: 'https://join.korvane.test.evil.test/' }],
    ['a data page', { kind: 'page', url: 'data:text/html,x' }],
  ])('messages from %s are ignored', async (_name, sender) => {
    const { view, tokens } = showRegistration();
    // Both kinds of message are tried, since the sender has to be checked before either is acted
    // on.
    await post(view(), '{"height":"1200"}', sender);
    await post(view(), '{"extToken":"ext-1"}', sender);
    expect(boxHeight()).toBe(500);
    expect(tokens.values).toStrictEqual([]);
  });

  test('on the web, messages of the view’s own frame count', async () => {
    const { view, tokens } = showRegistration();
    // This kind of sender carries no address, so it is accepted by its kind and not by comparing
    // origins.
    await post(view(), '{"height":"900"}', { kind: 'own-frame' });
    await post(view(), '{"extToken":"ext-1"}', { kind: 'own-frame' });
    expect(boxHeight()).toBe(950);
    expect(tokens.values).toStrictEqual(['ext-1']);
  });

  test.each([
    ['no registration address', undefined],
    ['a plain http address', 'http://join.korvane.test/register'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s there is no web view and the cover stays', async (_name, address) => {
    showRegistration({ address });
    expect(views.views).toStrictEqual([]);
    // Ten times the uncovering delay, to show that no timer lifts the cover when there is no page.
    await wait(5000);
    expect(covered()).toBe(true);
  });

  test('a build against the local platform shows its stand-in page over http', async () => {
    const address = 'http://127.0.0.1:8080/pages/register';
    // Plain http is accepted here because the client is marked as a local build; the test above
    // refuses an http address without that mark.
    const { view, tokens } = showRegistration({ address, localBuild: true });
    expect(view().props.source).toStrictEqual({ url: address });
    await post(view(), '{"extToken":"ext-1"}', { kind: 'page', url: address });
    expect(tokens.values).toStrictEqual(['ext-1']);
  });
});

describe('RegisterButton', () => {
  test('the header’s join pill shows "join" in capitals and opens the registration page', async () => {
    // Set before the app is rendered, so the address is there when the press opens the page.
    globals.setSettings(settingsWith({ registrationUrl: REGISTRATION }));
    await showApp(fakeBlocs(), { appData: readyAppData(), account: loggedOut() });
    const pill = screen.getByRole('button', { name: 'JOIN' });
    expect(StyleSheet.flatten(screen.getByText('JOIN').props.style).fontSize).toBe(14);
    fireEvent.press(pill);
    // Lets the opening of the page settle before it is looked up.
    await act(flush);
    expect(screen.getByTestId('register-page')).toBeTruthy();
    expect(views.last?.props.source).toStrictEqual({ url: REGISTRATION });
  });
});

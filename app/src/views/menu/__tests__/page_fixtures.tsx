// The frame's fake blocs with what the menu, settings and inbox pages also call, and the app shown
// over them up to one of those pages.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Account, Settings } from 'qel-client';

import { AppTranslations } from '../../../app/app_translations';
import { AppData } from '../../../bloc/app_bloc';
import { Notification } from '../../../db/notification';
import { NotificationDBProvider } from '../../../db/notification_db_provider';
import * as globals from '../../../globals';
import { RecordingAttributionSdk } from '../../../platform/attribution';
import {
  betslipWithSingles,
  fakeBlocs,
  flush,
  loggedOut,
  readyAppData,
  renderWith,
  type FakeBlocs,
} from '../../main/__tests__/frame_fixtures';

export interface PageBlocs extends FakeBlocs {
  /** Every call of the page operations below, in order. */
  calls: string[];
  account: FakeBlocs['account'] & {
    logout: jest.Mock<Promise<void>, []>;
    saveAccountSettings: jest.Mock<Promise<void>, [Settings]>;
  };
  betslip: FakeBlocs['betslip'] & { clearActionBetslip: jest.Mock<void, []> };
  app: FakeBlocs['app'] & {
    updateSettings: jest.Mock<void, [Settings]>;
    fetchSettings: jest.Mock<Promise<Settings | undefined>, []>;
  };
}

/** The attribution SDK of the running test, which the configuration of its pages hands on. */
let testAttribution: RecordingAttributionSdk | undefined;

export function pageBlocs(): PageBlocs {
  const blocs = fakeBlocs();
  if (testAttribution !== undefined) blocs.attribution = testAttribution;
  const calls: string[] = [];
  const note =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A) => {
      calls.push(name);
      return result(...args);
    };
  blocs.account.clearAccountData.mockImplementation(note('clearAccountData', () => undefined));
  blocs.betslip.clearStakes.mockImplementation(note('clearStakes', () => undefined));
  const account = Object.assign(blocs.account, {
    logout: jest.fn(note('logout', async () => undefined)),
    saveAccountSettings: jest.fn(note('saveAccountSettings', async (_s: Settings) => undefined)),
  });
  const betslip = Object.assign(blocs.betslip, {
    clearActionBetslip: jest.fn(note('clearActionBetslip', () => undefined)),
  });
  const app = Object.assign(blocs.app, {
    updateSettings: jest.fn(note('updateSettings', (_s: Settings) => undefined)),
    fetchSettings: jest.fn(
      note('fetchSettings', async (): Promise<Settings | undefined> => undefined),
    ),
  });
  return { ...blocs, account, betslip, app, calls };
}

/** Lets the subjects, effects and timers due run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flush();
    await flush();
  });
}

/** The whole app over `blocs` with the frame on screen. */
export async function showFrame(
  blocs: PageBlocs,
  options: { account?: Account; appData?: AppData } = {},
): Promise<PageBlocs> {
  renderWith(blocs);
  blocs.app.appData.add(options.appData ?? readyAppData());
  blocs.account.account.add(options.account ?? loggedOut());
  blocs.betslip.betslip.add(betslipWithSingles(0));
  await settle();
  return blocs;
}

export async function press(label: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/** The frame, then the menu from the bar. */
export async function openMenu(
  blocs: PageBlocs = pageBlocs(),
  options: { account?: Account; appData?: AppData } = {},
): Promise<PageBlocs> {
  await showFrame(blocs, options);
  fireEvent.press(screen.getByTestId('tab-menu'));
  await settle();
  return blocs;
}

type Node = { type: unknown; props: Record<string, unknown> };

const PAGES = [
  'main-app',
  'page-menu',
  'page-favorites',
  'page-settings',
  'page-notifications',
  'page-notification',
];

/** The pages on the stack, bottom first, by the test ids of their bodies. */
export function stackPages(): string[] {
  const root = screen.UNSAFE_root as unknown as { findAll(match: (node: Node) => boolean): Node[] };
  return root
    .findAll((node) => typeof node.type === 'string' && PAGES.includes(node.props.testID as string))
    .map((node) => node.props.testID as string);
}

/** The header's back button of the page on top, as the phone's native header reports it. */
export async function goBack(): Promise<void> {
  const root = screen.UNSAFE_root as unknown as { findAll(match: (node: Node) => boolean): Node[] };
  const screens = root.findAll(
    (node) =>
      node.type === 'RNSScreen' && typeof node.props.onHeaderBackButtonClicked === 'function',
  );
  const top = screens[screens.length - 1];
  if (top === undefined) throw new Error('no page on the stack');
  await act(async () => {
    (top.props.onHeaderBackButtonClicked as () => void)();
    await flush();
  });
  await settle();
}

/** The page on top of the stack. */
export function shownPage(): string | undefined {
  const pages = stackPages();
  return pages[pages.length - 1];
}

/** Stores messages in the inbox store of this test file. */
export async function storeMessages(...messages: Notification[]): Promise<NotificationDBProvider> {
  const store = NotificationDBProvider.provider();
  for (const message of messages) await store.add(message);
  return store;
}

export function message(
  id: number,
  fields: { username?: string; language?: string; isRead?: boolean; body?: string } = {},
): Notification {
  return new Notification({
    id,
    title: `Message ${id}`,
    body: fields.body ?? `Body of message ${id}`,
    language: fields.language ?? 'en',
    username: fields.username ?? '',
    isRead: fields.isRead ?? false,
    createdAt: Date.UTC(2026, 5, 1, 12, 30),
    receivedAt: 1,
  });
}

export interface PageTestSetup {
  /** This test's attribution SDK, which records the events sent. */
  attribution: RecordingAttributionSdk;
}

/**
 * Before each test of the file: fake timers, a recording attribution SDK, the app's English keys, no
 * launch by a notification and an empty inbox store.
 */
export function pageTestSetup(): PageTestSetup {
  const setup = {} as PageTestSetup;
  beforeEach(() => {
    jest.useFakeTimers();
    setup.attribution = new RecordingAttributionSdk();
    testAttribution = setup.attribution;
    globals.setFirstLoad(false);
    AppTranslations.instance.deviceLanguage = 'en';
    NotificationDBProvider.reset();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-sqlite').__resetDatabases();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return setup;
}

/** Poll hooks that record each pause and resume; a pause gives `token`. */
export function recordPollHooks(token: number) {
  const hooks = {
    pausePolls: jest.fn((_args: { excludedPolls: string[] }) => token),
    resumePolls: jest.fn((_token?: number) => undefined),
    pauseSpecificPolls: jest.fn(),
    resumeSpecificPoll: jest.fn(),
  };
  globals.setPollHooks(hooks);
  return hooks;
}

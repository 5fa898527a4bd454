// Stand-ins for native-backed modules in component tests.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-sqlite over SQLite in WebAssembly (sql.js), so that store tests run real SQL. Databases are in memory and
// shared by name within one test file; `__resetDatabases()` drops them all.
jest.mock('expo-sqlite', () => mockExpoSqlite());

// The secure store in memory; `__reset()` empties it.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    // Like the phone's store at its documented limit: a value over 2048 bytes is refused.
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error(`value of ${key} too large`);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __entries: entries,
    __reset() {
      entries.clear();
    },
  };
});

// Background tasks: none is defined or run; the status is "available" unless a test says otherwise.
jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

// Local notifications: every call is recorded; nothing is shown.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  let nextId = 0;
  return {
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => `notification-${++nextId}`),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    getLastNotificationResponse: jest.fn(() => null),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'test', data: 'device-token' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'expo-token' })),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addPushTokenListener: jest.fn(subscription),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

function mockExpoSqlite() {
  const { NodeSqliteHandle } = require('./src/platform/node_sqlite_handle');
  type MockHandle = InstanceType<typeof NodeSqliteHandle>;
  const handles = new Map<string, Promise<MockHandle>>();
  const params = (args: unknown[]): unknown[] =>
    args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  const open = async (name: string) => {
    let opening = handles.get(name);
    if (opening === undefined) {
      opening = NodeSqliteHandle.open() as Promise<MockHandle>;
      handles.set(name, opening);
    }
    const db = await opening;
    let closed = false;
    const check = () => {
      if (closed) throw new Error(`Database ${name} is closed`);
    };
    return {
      databasePath: name,
      async execAsync(sql: string) {
        check();
        db.exec(sql);
      },
      async runAsync(sql: string, ...args: unknown[]) {
        check();
        return db.run(sql, params(args));
      },
      async getAllAsync(sql: string, ...args: unknown[]) {
        check();
        return db.all(sql, params(args));
      },
      async getFirstAsync(sql: string, ...args: unknown[]) {
        check();
        return db.get(sql, params(args)) ?? null;
      },
      async withTransactionAsync(task: () => Promise<void>) {
        check();
        db.exec('BEGIN');
        try {
          await task();
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      },
      async closeAsync() {
        closed = true;
      },
    };
  };
  return {
    defaultDatabaseDirectory: ':memory:',
    openDatabaseAsync: jest.fn(async (name: string) => open(name)),
    deleteDatabaseAsync: jest.fn(async (name: string) => {
      const opening = handles.get(name);
      handles.delete(name);
      (await opening)?.close();
    }),
    __resetDatabases() {
      for (const opening of handles.values()) void opening.then((db) => db.close());
      handles.clear();
    },
  };
}

// The build's manifest, as expo-linking and the build settings read it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = {
    name: 'Korvane',
    slug: 'korvane-sportsbook',
    scheme: 'korvane',
    extra: { qelHost: '127.0.0.1:8080', qelScheme: 'http', qelClientKey: '' },
  };
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      executionEnvironment: actual.ExecutionEnvironment.Standalone,
      expoConfig,
      linkingUri: 'korvane://',
    },
  };
});

// Web views render as plain views; the page-facing calls are recorded.
jest.mock('react-native-webview', () => mockWebView());

// The video player without a native player.
jest.mock('expo-video', () => mockExpoVideo());

function mockWebView() {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
    }));
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
}

function mockExpoVideo() {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = (source: unknown) => ({
    source,
    playing: false,
    muted: false,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: unknown) => void) => {
      const [player] = React.useState(() => {
        const created = makePlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    }),
    createVideoPlayer: jest.fn(makePlayer),
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'video-view', ...props }),
  };
}

// Icon fonts count as loaded, so that icons draw their glyph (with its test id) at the first drawing.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Long lists measure a fixed window (400 x 900, rows 100 high), so that they mount only what it shows.
// (The package's own jest setup replaces the list itself with an export it no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

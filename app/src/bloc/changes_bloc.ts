// Fetches the change records for what the customer is looking at and for the bet slip's events, and
// publishes every non-empty batch. Two sources: the changes poll (`getChanges` on each tick) and, on
// the page of a virtual-cricket event, a STOMP-over-SockJS push channel.
import type { IMessage } from '@stomp/stompjs';
import {
  Change,
  Changes,
  isSafeAddress,
  Logger,
  Schema,
  type JsonObject,
  type QelClient,
} from 'qel-client';

import * as globals from '../globals';
import { BlocBase, BlocSubjects } from './base';
import type { PushClient, PushClientConfig, PushClientFactory } from './push_client';

/** The flavour whose default push address is replaced by the staging one. */
const STAGING_FLAVOR = 'korvane_stg';
const PUSH_PATH = '/push';
/** What the push channel's address may be: secure, or plain on loopback beside a loopback client. */
const PUSH_SCHEMES = { secure: ['https:', 'wss:'], plain: ['http:', 'ws:'] } as const;

const log = Logger.get('sportsbook.bloc.ChangesBloc');

/** SockJS takes the http(s) form of an address and derives its websocket address itself. */
export function sockJsUrl(url: string): string {
  return url.replace(/^wss:/i, 'https:').replace(/^ws:/i, 'http:');
}

export type { PushClient, PushClientConfig, PushClientFactory } from './push_client';

/**
 * The STOMP-over-SockJS client (`createStompPushClient`), whose code is loaded when a channel is first
 * activated: only the virtual-cricket page opens one. A channel deactivated before the code arrives
 * never connects.
 */
class LazyStompPushClient implements PushClient {
  private client: PushClient | undefined;
  private deactivated = false;

  constructor(private readonly config: PushClientConfig) {}

  activate(): void {
    import('./stomp_push_client').then(
      ({ createStompPushClient }) => {
        if (this.deactivated) return;
        // SockJS takes the http(s) form of a ws(s) address.
        this.client = createStompPushClient({ ...this.config, url: sockJsUrl(this.config.url) });
        this.client.activate();
      },
      (error: unknown) => {
        // The page falls back to the poll when no channel connects.
        log.warning(`The push channel could not be loaded: ${String(error)}`);
      },
    );
  }

  deactivate(): void | Promise<void> {
    this.deactivated = true;
    return this.client?.deactivate();
  }

  subscribe(destination: string, onMessage: (message: { body: string }) => void): unknown {
    return this.client?.subscribe(destination, onMessage);
  }
}

/** STOMP 1.0-1.2 over SockJS, 5 s heart-beats both ways, reconnecting 5 s after a close. */
export const stompPushClientFactory: PushClientFactory = (config) =>
  new LazyStompPushClient(config);

/** Equal as unordered collections: the same ids, each as often. */
export function isListEqual(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<number, number>();
  for (const id of a) counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const id of b) {
    const count = counts.get(id);
    if (count === undefined || count === 0) return false;
    counts.set(id, count - 1);
  }
  return true;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface ChangesBlocOptions {
  pushClientFactory?: PushClientFactory;
  /** The build flavour ("korvane_prd"); the staging one may use its own push address. */
  flavorName?: string;
  /** The push address of the staging build. */
  stagingPushUrl?: string;
}

export class ChangesBloc extends BlocBase {
  private readonly _subjects = new BlocSubjects();
  /** The event path of the sport selected in the live list; absent clears it. */
  readonly selectEventPath = this._subjects.input<number | undefined>((id) =>
    this._updateEventPathId(id),
  );
  /** The event whose page is open; absent when it is left. */
  readonly selectEvent = this._subjects.input<number | undefined>((id) => this._updateEventId(id));
  readonly betslipEventIds = this._subjects.input<readonly number[] | undefined>((ids) =>
    this._updateBetslipEventIds(ids),
  );
  readonly changes = this._subjects.output<Changes>();

  private _eventPathId: number | undefined;
  private _eventId: number | undefined;
  private _betslipIds: number[] = [];
  /** Whether the push channel of the current page has connected. */
  wsConnected = false;
  private _pushClient: PushClient | undefined;
  private readonly _pushClientFactory: PushClientFactory;
  private readonly _stagingPushUrl: string | undefined;
  private readonly _flavorName: string | undefined;
  private _disposed = false;

  constructor(
    private readonly client: QelClient,
    options: ChangesBlocOptions = {},
  ) {
    super();
    this._pushClientFactory = options.pushClientFactory ?? stompPushClientFactory;
    this._stagingPushUrl = options.stagingPushUrl;
    this._flavorName = options.flavorName;
  }

  private _updateEventPathId(id: number | undefined): void {
    this._eventPathId = id;
  }

  private _updateEventId(id: number | undefined): void {
    this._eventId = id;
  }

  private _updateBetslipEventIds(ids: readonly number[] | undefined): void {
    if (ids === undefined) return;
    // The same ids in another order keep the stored order.
    if (isListEqual(ids, this._betslipIds)) return;
    this._betslipIds = [...ids];
  }

  // ---- poll ----

  /** One poll tick: asks only while a sport is selected in the live list. */
  async getChanges(): Promise<void> {
    if (this._eventPathId === undefined) return;
    await this._getChanges();
  }

  private async _getChanges(): Promise<void> {
    const ids = [...this._betslipIds];
    let eventPathId = this._eventPathId;
    if (this._eventId !== undefined) {
      ids.push(this._eventId);
      eventPathId = undefined;
    }
    const list = await this._requestChanges(eventPathId, ids);
    if (list === null) return;
    this._handleChanges(new Changes(list));
  }

  /** The poll's records; null when the answer could not be read (it is dropped). */
  private async _requestChanges(
    eventPathId: number | undefined,
    ids: number[],
  ): Promise<Change[] | undefined | null> {
    try {
      return await this.client.changesApi.getChanges(eventPathId, ids);
    } catch (error) {
      log.fine(() => `The changes answer cannot be read: ${String(error)}`);
      return null;
    }
  }

  private _handleChanges(changes: Changes): void {
    if (changes.count === 0 || this._disposed) return;
    this.changes.add(changes);
  }

  // ---- push channel ----

  /**
   * The push address: the platform setting when it is https or wss (plain only on loopback while the
   * client talks to loopback), else the platform host's "/push". Its frames become prices, so an
   * address of any other kind is not followed.
   */
  pushUrl(): string {
    const configured = globals.settings?.domainWebsocketLiveChanges;
    const clientHost = this.client.clientSettings.host;
    if (isSafeAddress(configured, clientHost, PUSH_SCHEMES)) return configured;
    if (configured !== undefined && configured !== '') {
      log.warning('The configured push address is refused: not https or wss');
    }
    // The client talks plain HTTP only to a loopback platform; the push channel follows it.
    const scheme = this.client.clientSettings.schema === Schema.HTTP ? 'http' : 'https';
    const fallback = `${scheme}://${globals.host ?? clientHost}${PUSH_PATH}`;
    if (this._flavorName === STAGING_FLAVOR && this._stagingPushUrl !== undefined) {
      return this._stagingPushUrl;
    }
    return fallback;
  }

  connectChangesWS({ eventId }: { eventId: number }): void {
    const url = this.pushUrl();
    log.info(() => `--> url websockets: ${url}`);
    // One channel at a time, and its connected flag tells about this page only.
    this._deactivatePushClient();
    this.wsConnected = false;
    const pushClient: PushClient = this._pushClientFactory({
      url,
      connectHeaders: {},
      beforeConnect: async () => {
        log.info('waiting to connect...');
        await delay(200);
        log.info('connecting...');
      },
      onConnect: () => {
        log.info('--> connectChangesWS -> onConnect');
        // A replaced channel that still connects neither counts nor subscribes.
        if (pushClient !== this._pushClient) return;
        this.wsConnected = true;
        pushClient.subscribe(`/topic/live/changes/e${eventId}/**`, (message) =>
          this._handlePushMessage(message),
        );
      },
      onWebSocketError: (error) => {
        log.info(() => `-->We have the following error onWebSocketError: ${String(error)}`);
      },
    });
    this._pushClient = pushClient;
    pushClient.activate();
  }

  disconnectChangesWS(): void {
    this._deactivatePushClient();
    this.wsConnected = false;
  }

  private _deactivatePushClient(): void {
    const pushClient = this._pushClient;
    this._pushClient = undefined;
    if (pushClient !== undefined) void pushClient.deactivate();
  }

  private _handlePushMessage(message: Pick<IMessage, 'body'>): void {
    let renamed: JsonObject[];
    let changes: Change[];
    try {
      const decoded: unknown = JSON.parse(message.body);
      if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) return;
      renamed = decoded.map((item) => globals.renameKeys(item));
      changes = renamed.map((item) => Change.fromJson(item));
    } catch (error) {
      // A body that is not a list of change records is dropped.
      log.fine(() => `A push frame is dropped: ${String(error)}`);
      return;
    }
    this._handleChanges(new Changes(changes));
    log.info(() => `-->Renamed changes: ${JSON.stringify(renamed)}`);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._subjects.close();
    this._deactivatePushClient();
  }
}

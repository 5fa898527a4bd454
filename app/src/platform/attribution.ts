// Install attribution: the few events the app reports to the attribution service ("af_login",
// "af_total_notifications"). The vendor's SDK is not part of this build, so the app talks to this
// interface only; a build that ships the SDK installs an adapter with `setAttributionSdkFactory`. Without
// a developer key nothing is sent anywhere. The start routine makes the app's one instance and hands it
// to whoever reports.
import { Logger } from 'qel-client';

const log = Logger.get('sportsbook.attribution');

/** How an SDK instance is set up. */
export interface AttributionOptions {
  /** The brand's developer key; blank or absent means attribution is off. */
  readonly devKey: string | undefined;
  /** Console output of the SDK; off in every build. */
  readonly isDebug: boolean;
  readonly appId: string;
}

export interface AttributionSdk {
  /** Starts the SDK; completes with its result. */
  initSdk(): Promise<unknown>;
  /** Reports one event; completes with the SDK's result, absent when nothing was sent. */
  trackEvent(name: string, values: Record<string, unknown>): Promise<boolean | undefined>;
  /** Hands over the push token used for uninstall tracking. */
  updateServerUninstallToken(token: string): Promise<void>;
  /** Follows the install's conversion data; the returned function stops following. */
  onConversionData(
    listener: (data: unknown) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

/** The options of every instance the app makes: the given key, debug output off, no app id. */
export function attributionOptions(devKey: string | undefined): AttributionOptions {
  return { devKey, isDebug: false, appId: '' };
}

export function hasDevKey(options: AttributionOptions): boolean {
  return options.devKey !== undefined && options.devKey.trim() !== '';
}

/** Attribution switched off: every call completes at once and nothing leaves the device. */
export class DisabledAttributionSdk implements AttributionSdk {
  async initSdk(): Promise<unknown> {
    return 'attribution off: no developer key';
  }

  async trackEvent(): Promise<boolean | undefined> {
    return undefined;
  }

  async updateServerUninstallToken(): Promise<void> {}

  onConversionData(): () => void {
    return () => {};
  }
}

/**
 * Keeps what the app reports in memory: the stand-in for the vendor's SDK in this build and the
 * instance tests look at.
 */
export class RecordingAttributionSdk implements AttributionSdk {
  readonly events: { name: string; values: Record<string, unknown> }[] = [];
  readonly uninstallTokens: string[] = [];
  initCount = 0;
  /** Makes the next `trackEvent` fail with this error (once). */
  failNextWith: Error | undefined;
  private readonly _listeners = new Set<(data: unknown) => void>();

  constructor(readonly options: AttributionOptions = attributionOptions(undefined)) {}

  async initSdk(): Promise<unknown> {
    this.initCount += 1;
    return { status: 'OK' };
  }

  async trackEvent(name: string, values: Record<string, unknown>): Promise<boolean | undefined> {
    const failure = this.failNextWith;
    if (failure !== undefined) {
      this.failNextWith = undefined;
      throw failure;
    }
    this.events.push({ name, values: { ...values } });
    return true;
  }

  async updateServerUninstallToken(token: string): Promise<void> {
    this.uninstallTokens.push(token);
  }

  onConversionData(listener: (data: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Delivers conversion data to the listeners, as the service would after an install. */
  emitConversionData(data: unknown): void {
    for (const listener of [...this._listeners]) listener(data);
  }
}

export type AttributionSdkFactory = (options: AttributionOptions) => AttributionSdk;

const recordingFactory: AttributionSdkFactory = (options) => new RecordingAttributionSdk(options);
let factory: AttributionSdkFactory = recordingFactory;

/** Replaces the SDK behind every instance made from now on; `undefined` restores the default. */
export function setAttributionSdkFactory(next: AttributionSdkFactory | undefined): void {
  factory = next ?? recordingFactory;
}

/** An SDK instance for the options; switched off when they carry no developer key. */
export function createAttributionSdk(options: AttributionOptions): AttributionSdk {
  return hasDevKey(options) ? factory(options) : new DisabledAttributionSdk();
}

/** Reports one event; a failing SDK is only logged, as is its result. */
export async function sendAttributionEvent(
  sdk: AttributionSdk,
  name: string,
  values: Record<string, unknown>,
): Promise<void> {
  let result: boolean | undefined;
  try {
    result = await sdk.trackEvent(name, values);
  } catch (error) {
    log.info(() => `Exception occurred: ${String(error)}`);
    result = undefined;
  }
  log.info(() => `Result trackEvent: ${result === undefined ? 'null' : String(result)}`);
}

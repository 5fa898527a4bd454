// Which outside addresses the link buttons and the registration page use. Addresses come from the
// platform settings and from pages, so they are taken only when they are https (the local platform's
// own stand-in pages over http, in a build that talks to it over http), and the session token goes
// only into addresses on the hosts of the brand's cashier (over http only the local platform's, when
// the brand's cashier is its stand-in).
import {
  encodeQueryComponent,
  Logger,
  Schema,
  type ClientSettings,
  type Currency,
  type Settings,
} from 'qel-client';
import { useMemo } from 'react';

import { useAppConfig } from '../../app/app_config';
import { parseWebAddress, withoutQuery, type WebAddress } from '../../platform/web_address';

const log = Logger.get('sportsbook.widgets.link_addresses');

export const TOKEN_PLACEHOLDER = '{ubex_token}';

export interface LinkAddressPolicy {
  /**
   * The platform's origin when this build talks to it over plain HTTP, which the client allows only for
   * a loopback host: the local platform, whose stand-in pages are then taken over http as well.
   */
  readonly localPlatformOrigin: string | undefined;
  /** Hosts that may get the session token: those of the brand's cashier addresses. */
  readonly tokenHosts: ReadonlySet<string>;
}

function isUsableWebAddress(address: WebAddress | undefined, localPlatformOrigin?: string) {
  if (address === undefined) return false;
  return address.scheme === 'https' || address.origin === localPlatformOrigin;
}

export function linkAddressPolicy(
  client: ClientSettings | undefined,
  urls: ReadonlyMap<string, string>,
): LinkAddressPolicy {
  const localPlatformOrigin =
    client?.schema === Schema.HTTP ? parseWebAddress(`http://${client.host}/`)?.origin : undefined;
  const tokenHosts = new Set<string>();
  for (const key of ['deposit', 'withdraw']) {
    const address = parseWebAddress(urls.get(key) ?? '');
    if (address !== undefined && isUsableWebAddress(address, localPlatformOrigin)) {
      tokenHosts.add(address.host);
    }
  }
  return { localPlatformOrigin, tokenHosts };
}

/** The policy of this build and brand. */
export function useLinkAddressPolicy(): LinkAddressPolicy {
  const { qelClient, urls } = useAppConfig();
  // A test's stand-in client may come without settings.
  const client = qelClient.clientSettings as ClientSettings | undefined;
  return useMemo(() => linkAddressPolicy(client, urls), [client, urls]);
}

/** An https address, or one of the local platform's over http. */
export function isWebAddress(url: string, policy: LinkAddressPolicy): boolean {
  return isUsableWebAddress(parseWebAddress(url), policy.localPlatformOrigin);
}

const CALL_ADDRESS = /^tel:\+?[0-9][0-9 ().-]{0,30}$/;

/** A telephone number to call ("tel:"). */
export function isCallAddress(url: string): boolean {
  return CALL_ADDRESS.test(url);
}

/** An address the session token may be put into. */
export function isTokenAddress(url: string, policy: LinkAddressPolicy): boolean {
  const address = parseWebAddress(url);
  return (
    address !== undefined &&
    policy.tokenHosts.has(address.host) &&
    isUsableWebAddress(address, policy.localPlatformOrigin)
  );
}

function usableCashierAddress(url: string | undefined, policy: LinkAddressPolicy) {
  if (url === undefined) return undefined;
  const usable = url.includes(TOKEN_PLACEHOLDER)
    ? isTokenAddress(url, policy)
    : isWebAddress(url, policy);
  if (!usable) log.fine(() => `a cashier address was refused: ${withoutQuery(url)}`);
  return usable ? url : undefined;
}

export interface CashierAddressInput {
  /** "deposit" or "withdraw". */
  type: string;
  token: string;
  settings: Settings | undefined;
  /** The currency of the account's details, when it is in the currency table. */
  currency: Currency | undefined;
  /** The brand's URL table. */
  urls: ReadonlyMap<string, string>;
  policy: LinkAddressPolicy;
}

/**
 * The cashier page of a kind, with the token in it: the settings' override for the account's currency,
 * else their default list, else the brand's URL table. An address that may not be used counts as
 * missing, so the next source gives the address; undefined when none does.
 */
export function cashierAddress(input: CashierAddressInput): string | undefined {
  const { type, token, settings, currency, urls, policy } = input;
  const kind = type === 'deposit' ? 'deposit' : `${type}al`;
  const defaults = settings?.getDefaultCashierUrls().get('default');
  const overrides = settings?.getCurrencyOverrideCashierUrls();
  let address: string | undefined;
  if (overrides !== undefined && overrides.size > 0 && currency !== undefined) {
    address = usableCashierAddress(overrides.get(currency.code)?.get(kind), policy);
  }
  if (address === undefined && defaults !== undefined) {
    address = usableCashierAddress(defaults.get(kind), policy);
  }
  address ??= usableCashierAddress(urls.get(type), policy);
  return address?.split(TOKEN_PLACEHOLDER).join(encodeQueryComponent(token));
}

// Where the live centre's outside pages are: the origins of the live-data provider, the video-stream
// provider and the partner cricket site, and the brand's identifiers at them. They come only from the
// brand's URL table, and an origin is used only when it is an https origin (or, in a build that talks
// to the local platform, that platform's own, which serves stand-ins for them all). A page whose
// origin or identifier is missing or refused is not shown.
import { Logger } from 'qel-client';
import { useMemo } from 'react';

import { useAppConfig } from '../../app/app_config';
import { webOrigin } from '../../platform/web_address';
import {
  isWebAddress,
  useLinkAddressPolicy,
  type LinkAddressPolicy,
} from '../../widgets/buttons/link_addresses';

const log = Logger.get('sportsbook.views.live_centre_pages');

export interface LiveCentrePages {
  readonly trackerSiteOrigin: string | undefined;
  readonly trackerLoaderOrigin: string | undefined;
  readonly trackerLegacyOrigin: string | undefined;
  readonly trackerOperatorId: string | undefined;
  readonly streamProviderOrigin: string | undefined;
  readonly streamPartnerId: string | undefined;
  readonly cricketOrigin: string | undefined;
  readonly cricketKeySuffix: string | undefined;
  /** An address that may be opened outside the app or played: https, or the local platform's. */
  readonly isWebAddress: (url: string) => boolean;
}

const IDENTIFIER = /^[A-Za-z0-9_-]{1,40}$/;

function origin(urls: ReadonlyMap<string, string>, key: string, policy: LinkAddressPolicy) {
  const value = urls.get(key);
  if (value === undefined) return undefined;
  // An origin exactly: no path, query or user info to be carried into the pages' addresses.
  if (webOrigin(value) !== value || !isWebAddress(value, policy)) {
    log.fine(`the URL table's ${key} is not an https origin and is not used`);
    return undefined;
  }
  return value;
}

function identifier(urls: ReadonlyMap<string, string>, key: string) {
  const value = urls.get(key);
  if (value === undefined) return undefined;
  if (!IDENTIFIER.test(value)) {
    log.fine(`the URL table's ${key} is not an identifier and is not used`);
    return undefined;
  }
  return value;
}

export function liveCentrePages(
  urls: ReadonlyMap<string, string>,
  policy: LinkAddressPolicy,
): LiveCentrePages {
  return {
    trackerSiteOrigin: origin(urls, 'tracker_site_origin', policy),
    trackerLoaderOrigin: origin(urls, 'tracker_loader_origin', policy),
    trackerLegacyOrigin: origin(urls, 'tracker_legacy_origin', policy),
    trackerOperatorId: identifier(urls, 'tracker_operator_id'),
    streamProviderOrigin: origin(urls, 'stream_provider_origin', policy),
    streamPartnerId: identifier(urls, 'stream_partner_id'),
    cricketOrigin: origin(urls, 'pendrix_cricket_host', policy),
    cricketKeySuffix: identifier(urls, 'pendrix_key_suffix'),
    isWebAddress: (url) => isWebAddress(url, policy),
  };
}

/** The pages of this build and brand. */
export function useLiveCentrePages(): LiveCentrePages {
  const { urls } = useAppConfig();
  const policy = useLinkAddressPolicy();
  return useMemo(() => liveCentrePages(urls, policy), [urls, policy]);
}

// What the live centre's pages of outside providers share: the values the app writes into them,
// encoded for where they go; the check of the match ids written into their scripts; the rule that
// keeps a page on its provider's origins and opens other links outside the app; and the handling of
// what the pages post, which is untrusted text.
import { Logger } from 'qel-client';

import { currentLauncher } from '../../platform/current_launcher';
import { webOrigin, withoutQuery } from '../../platform/web_address';

const log = Logger.get('sportsbook.widgets.outside_page');

const MATCH_ID = /^\d{2,10}$/;

/** The match id when it is 2 to 10 digits, the only form that is written into a page's script. */
export function usableMatchId(matchId: string | undefined): string | undefined {
  return matchId !== undefined && MATCH_ID.test(matchId) ? matchId : undefined;
}

/**
 * A value as a script literal (JSON) that cannot end the script element it is written into, nor a
 * line of the script: "<" and the two line separators JSON leaves bare are escaped.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Style-sheet text that cannot end the style element it is written into. */
export function styleElementText(css: string): string {
  return css.replace(/</g, '\\3c ');
}

/** A text for a double-quoted attribute value. */
export function attributeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function openOutside(url: string): void {
  const launcher = currentLauncher();
  launcher
    .canOpen(url)
    .then((can) => (can ? launcher.open(url) : log.fine(`Could not launch ${withoutQuery(url)}`)))
    .catch((error: unknown) => {
      const kind = error instanceof Error ? error.name : typeof error;
      log.fine(`Could not launch ${withoutQuery(url)}: the launcher failed (${kind})`);
    });
}

/**
 * The navigation rule of a provider's page: it stays within `origins`; an address elsewhere that
 * `opensOutside` takes (a web address) goes to the phone's browser instead, anything else nowhere.
 */
export function navigationWithin(
  origins: readonly string[],
  opensOutside: (url: string) => boolean,
): (url: string) => boolean {
  const allowed = new Set(origins.map((origin) => webOrigin(origin)));
  return (url) => {
    const origin = webOrigin(url);
    if (origin !== undefined && allowed.has(origin)) return true;
    if (opensOutside(url)) {
      openOutside(url);
    } else {
      log.fine(() => `a page's navigation to ${withoutQuery(url).slice(0, 80)} was refused`);
    }
    return false;
  };
}

const LOGGED_LENGTH = 120;

/**
 * The handler of a page's script channel: the message is written to the debug log (cut short, in
 * quotes) and nothing else is done with it.
 */
export function loggedChannel(channel: string): (message: { text: string }) => void {
  return ({ text }) => {
    log.fine(() => `${channel}: ${JSON.stringify(text.slice(0, LOGGED_LENGTH))}`);
  };
}

// Stand-ins for the brand's own web pages that the app opens outside itself, at the paths the app puts
// after each page's origin (a build that talks to this server takes its origin for all of them):
//   GET /en/transaction/deposit?ticket=<token>, GET /en/transaction/withdrawal?ticket=<token>
//                                  the cashier at the addresses of the brand's URL table
//   GET /pages/cashier/deposit?ticket=<token>, GET /pages/cashier/withdrawal?ticket=<token>
//                                  the same cashier at the addresses of the settings' cashier list
//   GET /en/cant-login             the password help
//   GET /c/en/mc-desktop?brand=&height=&width=&title=&product=
//                                  the live chat
//   GET /pages/download            the download page of a new app version (the settings' "apk")
// The cashier tells whose session its ticket belongs to, never the ticket itself; every value taken
// from a request is escaped.
import type { SimContext } from '../context';
import { queryValue, type SimRequest, type SimResponse } from '../router';
import { escapeHtml, htmlPage } from './page_text';

const STYLE = `
body { margin: 0; padding: 20px 16px 28px; font-family: Arial, Helvetica, sans-serif; color: #222;
  background: #ffffff; }
h1 { font-size: 22px; margin: 0 0 8px; }
p { font-size: 15px; line-height: 1.4; }
.note { color: #666; font-size: 13px; }
.error { color: #b00020; }
`;

const STAND_IN_NOTE = (what: string) =>
  `<p class="note">A stand-in of ${what}, served by the local platform.</p>`;

type CashierKind = 'deposit' | 'withdrawal';
const CASHIER_TITLES: Record<CashierKind, string> = {
  deposit: 'Deposit',
  withdrawal: 'Withdrawal',
};

export function installBrandPages(ctx: SimContext): void {
  const accounts = ctx.accounts;
  if (accounts === undefined) throw new Error('the brand pages need the accounts module');

  const cashier = (kind: CashierKind) => (req: SimRequest) => {
    const title = CASHIER_TITLES[kind];
    const session = accounts.sessionForTokens([queryValue(req, 'ticket')]);
    const account = session && accounts.findByUsername(session.username);
    if (account === undefined) {
      return htmlPage(
        title,
        STYLE,
        `<h1>${title}</h1>
${STAND_IN_NOTE("the brand's cashier")}
<p class="error" role="alert">This cashier link is not valid any more. Please open the cashier again from the app.</p>`,
        403,
      );
    }
    return htmlPage(
      title,
      STYLE,
      `<h1>${title}</h1>
${STAND_IN_NOTE("the brand's cashier")}
<p>Signed in as <strong id="player">${escapeHtml(account.username)}</strong> (${escapeHtml(account.currency)}).</p>
<p>No money moves here: the local platform has no payments.</p>`,
    );
  };
  for (const kind of ['deposit', 'withdrawal'] as const) {
    ctx.router.get('/en', `/transaction/${kind}`, cashier(kind));
    ctx.router.get('/pages', `/cashier/${kind}`, cashier(kind));
  }

  ctx.router.get('/en', '/cant-login', () =>
    htmlPage(
      'Cannot log in?',
      STYLE,
      `<h1>Cannot log in?</h1>
${STAND_IN_NOTE("the brand's password help")}
<p>The local platform's test accounts and their passwords are listed in
packages/platform-sim/src/accounts/README.md.</p>`,
    ),
  );

  ctx.router.get('/c', '/en/mc-desktop', (req): SimResponse => {
    const title = queryValue(req, 'title') || 'Live chat';
    return htmlPage(
      title,
      STYLE,
      `<h1>${escapeHtml(title)}</h1>
${STAND_IN_NOTE("the brand's live chat")}
<p>No agent is connected here.</p>`,
    );
  });

  ctx.router.get('/pages', '/download', () =>
    htmlPage(
      'Download the app',
      STYLE,
      `<h1>Download the app</h1>
${STAND_IN_NOTE("the brand's download page")}
<p>The local platform has no app version to download.</p>`,
    ),
  );
}

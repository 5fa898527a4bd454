// A stand-in for the brand's registration page, which the app shows in its web view. Like the real one
// it talks to the app only over the script channel "SendData": it reports its content height, and once
// a player has been created it hands over that player's external token, with which the app logs in
// through check-player. In the phone's web view the page finds the channel object `SendData`; in the
// web build's sandboxed frame it posts `{ channel, message }` to the parent window.
//   GET /pages/register                  the form (user name, currency)
//   GET /pages/register/complete?username=...&currency=...
//                                        creates the player and hands over its token; the form again
//                                        with a message when the name is taken or not allowed
// The page sends no form (the web build's frame allows none): its script navigates to the second
// address, which stays on the page's own origin.
import type { SimCurrency } from '../accounts/accounts_world';
import type { SimContext } from '../context';
import { queryValue, type SimResponse } from '../router';
import { escapeHtml, scriptLiteral } from './page_text';

const USER_NAME = /^[a-z0-9][a-z0-9._-]{2,29}$/;
const CURRENCIES: readonly { code: SimCurrency; label: string }[] = [
  { code: 'EUR', label: 'EUR' },
  { code: 'IDR', label: 'IDR' },
  { code: 'mBC', label: 'mBTC' },
];

// Posts over the channel, reports the height when the page has loaded and again when it changes.
const CHANNEL_SCRIPT = `
function sendData(data) {
  var text = JSON.stringify(data);
  if (window.SendData && typeof window.SendData.postMessage === 'function') {
    window.SendData.postMessage(text);
  } else if (window.parent !== window) {
    var target = '*';
    try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
    window.parent.postMessage({ channel: 'SendData', message: text }, target);
  }
}
function reportHeight() { sendData({ height: String(document.body.offsetHeight) }); }
`;

const STYLE = `
body { margin: 0; padding: 20px 16px 28px; font-family: Arial, Helvetica, sans-serif; color: #222;
  background: #ffffff; }
h1 { font-size: 22px; margin: 0 0 8px; }
p { font-size: 15px; line-height: 1.4; }
.note { color: #666; font-size: 13px; }
.error { color: #b00020; }
label { display: block; margin: 16px 0 6px; font-size: 14px; }
input, select { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px;
  border: 1px solid #999; border-radius: 4px; background: #fff; }
button { margin-top: 24px; width: 100%; padding: 14px; font-size: 16px; font-weight: bold;
  background: #fbc02d; border: 0; border-radius: 24px; }
`;

function page(title: string, body: string, script: string): SimResponse {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
<script>${CHANNEL_SCRIPT}${script}</script>
</body>
</html>
`;
  return { status: 200, text: html, contentType: 'text/html; charset=utf-8' };
}

function formPage(options: { username?: string; currency?: string; error?: string } = {}) {
  const options_ = CURRENCIES.map(
    ({ code, label }) =>
      `<option value="${code}"${code === options.currency ? ' selected' : ''}>${label}</option>`,
  ).join('');
  const error =
    options.error === undefined
      ? ''
      : `<p class="error" role="alert">${escapeHtml(options.error)}</p>`;
  return page(
    'Create your account',
    `<h1>Create your Korvane account</h1>
<p class="note">A stand-in of the registration page, served by the local platform.</p>
${error}
<label for="username">User name</label>
<input id="username" autocomplete="off" autocapitalize="none" spellcheck="false"
  value="${escapeHtml(options.username ?? '')}">
<label for="currency">Currency</label>
<select id="currency">${options_}</select>
<button id="register" type="button">Create account</button>`,
    `
window.addEventListener('load', reportHeight);
window.addEventListener('resize', reportHeight);
document.getElementById('register').addEventListener('click', function () {
  var username = document.getElementById('username').value.trim().toLowerCase();
  var currency = document.getElementById('currency').value;
  location.href = '/pages/register/complete?username=' + encodeURIComponent(username) +
    '&currency=' + encodeURIComponent(currency);
});`,
  );
}

function welcomePage(username: string, token: string) {
  return page(
    'Welcome',
    `<h1>Welcome, ${escapeHtml(username)}!</h1>
<p>Your account is ready. You are being logged in.</p>`,
    `
window.addEventListener('load', function () {
  reportHeight();
  sendData({ extToken: ${scriptLiteral(token)} });
});`,
  );
}

export function installRegistrationPages(ctx: SimContext): void {
  const world = ctx.accounts;
  if (world === undefined) throw new Error('the registration pages need the accounts module');

  ctx.router.get('/pages', '/register', () => formPage());

  ctx.router.get('/pages', '/register/complete', (req) => {
    const username = (queryValue(req, 'username') ?? '').trim().toLowerCase();
    const currencyText = queryValue(req, 'currency') ?? 'EUR';
    const currency = CURRENCIES.find((c) => c.code === currencyText)?.code;
    if (currency === undefined) {
      return formPage({ username, error: 'Please choose one of the currencies.' });
    }
    if (!USER_NAME.test(username)) {
      return formPage({
        username,
        currency,
        error:
          'A user name has 3 to 30 characters: letters, digits, ".", "_" or "-", starting with a letter or digit.',
      });
    }
    const account = world.registerPlayer(username, currency);
    if (account === undefined) {
      return formPage({
        username,
        currency,
        error: 'This user name is taken. Please choose another.',
      });
    }
    return welcomePage(account.username, account.externalToken);
  });
}

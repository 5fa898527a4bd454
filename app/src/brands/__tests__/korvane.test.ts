import { resolveBrandLinkSettings } from '../build_settings';
import { korvaneEmails, korvaneUrls } from '../korvane';

describe('brand tables', () => {
  const links = resolveBrandLinkSettings({
    brandWebHost: 'm.example.com',
    brandCashierHost: 'pay.example.com',
    brandLiveChatHost: 'chat.example.com',
    brandLiveChatTitle: 'Live Chat & Help',
    brandCricketOrigin: 'https://cricket.example.com',
    brandMailDomain: 'example.com',
  });

  test('the URL table, in its order, with the fixed paths and queries', () => {
    expect([...korvaneUrls(links)]).toEqual([
      ['support_email', 'support@example.com'],
      ['forgot_password', 'https://m.example.com/en/cant-login'],
      ['deposit', 'https://pay.example.com/en/transaction/deposit?ticket={ubex_token}'],
      ['withdraw', 'https://pay.example.com/en/transaction/withdrawal?ticket={ubex_token}'],
      [
        'live_chat',
        'https://chat.example.com/c/en/mc-desktop?brand=Korv&height=760&width=360&title=Live%20Chat%20%26%20Help&product=Korvane',
      ],
      ['pendrix_cricket_host', 'https://cricket.example.com'],
    ]);
  });

  test('the support-mail table: nine languages, Polish served by the English address', () => {
    const emails = korvaneEmails(links);
    expect([...emails.keys()]).toEqual(['en', 'th', 'zh', 'ko', 'vi', 'in', 'ja', 'pl', 'el']);
    expect(emails.get('pl')).toBe(emails.get('en'));
    for (const code of ['hi', 'pt', 'es', 'te', 'ei', 'bn', 'pk', 'ch']) {
      expect(emails.has(code)).toBe(false);
    }
  });

  test('defaults stand in for unset settings; a bad host is refused', () => {
    expect(resolveBrandLinkSettings({}).webHost).toBe('m.korvane.com');
    expect(() => resolveBrandLinkSettings({ brandWebHost: 'evil.com/x?' })).toThrow(/host name/);
    expect(() => resolveBrandLinkSettings({ brandCricketOrigin: 'http://c.example' })).toThrow(
      /HTTPS origin/,
    );
  });
});

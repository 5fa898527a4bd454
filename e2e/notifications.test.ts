// The inbox against the local platform: the poll brings the seeded messages, one is read on its page
// and two are deleted, by a swipe and by a long press.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, saveScreenshot, type E2eSession } from './browser';

let session: E2eSession;
/** The card of the message with Markdown in its body that the tests add. */
let markdownCard = '';

/** The added message's date: an afternoon time of the browser's own zone. */
const AFTERNOON = { year: 2026, month: 5, day: 1, hour: 14, minute: 14 };

before(async () => {
  session = await openApp();
  const createdAt = await session.page.evaluate(
    ({ year, month, day, hour, minute }) => new Date(year, month, day, hour, minute).getTime(),
    AFTERNOON,
  );
  const response = await fetch(`${session.sim.baseUrl}/notification-service/_sim/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      created_at: createdAt,
      title: 'Double odds weekend',
      body:
        '**Double** odds on *every* match this weekend.\n\n' +
        `[See the offers](${session.sim.baseUrl}/pages/register)`,
    }),
  });
  assert.equal(response.status, 200);
  markdownCard = `message-${((await response.json()) as { id: number }).id}`;
});

after(async () => {
  await session?.close();
});

const TIMEOUT = 30_000;

/**
 * The test ids of the listed messages' cards ("message-<id>"), read in one pass: a card that leaves the
 * list while it is read (a deleted one sliding out) must not leave a read waiting for it.
 */
async function listed(): Promise<string[]> {
  const cards = session.page.getByTestId('page-notifications').locator('[data-testid^="message-"]');
  const ids = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.sort();
}

const cardOf = (id: string) => session.page.getByTestId(id);

async function badgeText(): Promise<string | undefined> {
  const badge = session.page.getByTestId('menu-badge');
  return (await badge.count()) === 0 ? undefined : (await badge.innerText()).trim();
}

async function waitFor(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (!(await condition())) {
    if (Date.now() > deadline) assert.fail(`timed out: ${what}`);
    await session.page.waitForTimeout(100);
  }
}

test('the inbox lists the messages for every phone; reading one takes its dot and the badge down', async () => {
  const { page } = session;
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-badge').waitFor({ state: 'visible', timeout: TIMEOUT });
  // The seeded English messages for every phone (two for everyone, one for logged-out phones) and
  // the one added here.
  await waitFor(async () => (await badgeText()) === '4', 'four unread messages');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.getByTestId('page-notifications').waitFor();
  await waitFor(async () => (await listed()).length === 4, 'four messages listed');
  for (const id of await listed()) await cardOf(id).getByTestId('unread-dot').waitFor();
  // The card shows the body as it is stored.
  await cardOf(markdownCard)
    .getByText(/^\*\*Double\*\* odds on \*every\* match/)
    .waitFor();
  await saveScreenshot(page, 'notifications-01-list');

  // The message page formats the body; its link opens outside the app.
  await cardOf(markdownCard).getByRole('button').click();
  const formatted = page.getByTestId('page-notification');
  await formatted.getByRole('heading', { name: 'Double odds weekend' }).waitFor();
  await formatted.getByText('Double', { exact: true }).waitFor();
  // Its time in 12 hours with the marker.
  await formatted.getByText('Mon, Jun 1, 2026 02:14 PM', { exact: true }).waitFor();
  assert.equal(await formatted.getByText(/\*\*/).count(), 0, 'no Markdown marks left');
  await saveScreenshot(page, 'notifications-02-markdown-message');
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    formatted.getByText('See the offers').click(),
  ]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${session.sim.baseUrl}/pages/register`);
  await tab.close();
  await page.getByRole('link', { name: /back/i }).click();
  await formatted.waitFor({ state: 'detached' });
  await cardOf(markdownCard)
    .getByTestId('unread-dot')
    .waitFor({ state: 'detached', timeout: TIMEOUT });

  const ids = (await listed()).filter((id) => id !== markdownCard);
  for (const id of ids) {
    const title = (await cardOf(id).getByRole('button').getAttribute('aria-label')) ?? '';
    assert.ok(title.endsWith('(en)'), `an English message: ${title}`);
  }

  const first = ids[0] ?? '';
  const title = (await cardOf(first).getByRole('button').getAttribute('aria-label')) ?? '';
  await cardOf(first).getByRole('button').click();
  const message = page.getByTestId('page-notification');
  await message.waitFor();
  await message.getByRole('heading', { name: title }).waitFor();
  await message.getByText(/^Claim your .+\. Terms apply\.$/).waitFor();
  await message.getByText(/^\w{3}, \w{3} \d{1,2}, \d{4} \d\d:\d\d (AM|PM)$/).waitFor();
  await saveScreenshot(page, 'notifications-03-message');

  await page.getByRole('link', { name: /back/i }).click();
  await message.waitFor({ state: 'detached' });
  await cardOf(first).getByTestId('unread-dot').waitFor({ state: 'detached', timeout: TIMEOUT });
  for (const id of ids.slice(1)) await cardOf(id).getByTestId('unread-dot').waitFor();
});

test('a swipe deletes a message, and so does a long press with the dialog', async () => {
  const { page } = session;
  const before = await listed();
  assert.equal(before.length, 4);

  // A drag of the card to the left, past the threshold.
  const victim = before[1] ?? '';
  const box = await cardOf(victim).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  }
  await page.mouse.up();
  await page.getByText('Message deleted').waitFor({ timeout: TIMEOUT });
  await waitFor(async () => !(await listed()).includes(victim), 'the swiped message gone');
  await saveScreenshot(page, 'notifications-04-swiped');

  const second = (await listed())[0] ?? '';
  const place = await cardOf(second).boundingBox();
  assert.ok(place);
  await page.mouse.move(place.x + 40, place.y + place.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText('Delete this message?').waitFor();
  await saveScreenshot(page, 'notifications-05-dialog');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await waitFor(async () => (await listed()).length === 2, 'two messages left');
  assert.ok(!(await listed()).includes(second));

  // The menu's badge follows: the unread messages that are left.
  const unreadLeft = await page.getByTestId('page-notifications').getByTestId('unread-dot').count();
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('page-menu').waitFor();
  const expected = unreadLeft === 0 ? undefined : String(unreadLeft);
  await waitFor(async () => (await badgeText()) === expected, `the badge at ${unreadLeft}`);
});

// The web build's first pages are fetched one after another once the first screen has stood for a
// moment, each when the browser is idle (a timer here, where there is no idle callback); a failed fetch
// does not stop the next, and stopping leaves the rest unfetched.
import { prefetchFirstPages } from '../first_pages.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function page(result: 'ok' | 'fails' = 'ok') {
  let settle: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = result === 'ok' ? resolve : () => reject(new Error('offline'));
      }),
  );
  return { load, settle: () => settle() };
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

test('one page at a time, after the first screen has stood for half a second', async () => {
  const first = page('fails');
  const second = page();
  prefetchFirstPages([first, second]);
  await advance(600);
  expect(first.load).not.toHaveBeenCalled();
  await advance(200);
  expect(first.load).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(second.load).not.toHaveBeenCalled();
  first.settle();
  await advance(200);
  expect(second.load).toHaveBeenCalledTimes(1);
});

test('stopped, the pages not yet asked for are not fetched', async () => {
  const first = page();
  const second = page();
  const stop = prefetchFirstPages([first, second]);
  await advance(700);
  expect(first.load).toHaveBeenCalledTimes(1);
  stop();
  first.settle();
  await advance(2000);
  expect(second.load).not.toHaveBeenCalled();
});

/*
 * Checks that a page made by lazyPage shows a spinner until its load resolves, keeps the loaded
 * component when its props change, draws at once when it was loaded ahead, and loads again after a
 * rejection. The first two blocks pass their own load functions, so each test decides whether and
 * when a load ends. The last block compares the web modules with the direct ones: same export
 * names, and each web page resolving to the very component the direct module exports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lazyPage, type LazyPage } from '../lazy_page';
// Under Jest, as on the phone, the plain names resolve to the files that draw the pages directly.
/* eslint-disable import/no-duplicates */
import * as pages from '../lazy_pages';
import * as webPages from '../lazy_pages.web';
import * as views from '../lazy_views';
import * as webViews from '../lazy_views.web';
/* eslint-enable import/no-duplicates */

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyPage', () => {
  test('shows the loading spinner until the page is loaded, then the page with its props', async () => {
    // Holds the resolve function of the promise once load has run, so the test can look at the
    // spinner first and end the load itself.
    let loaded: (page: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (loaded = resolve)));
    const Page = lazyPage('Greeting', load);
    expect(Page.displayName).toBe('Greeting');
    // Making the page starts no load; the first call comes from a drawing or from load().
    expect(load).not.toHaveBeenCalled();

    const { rerender } = render(
      <PaperProvider>
        <Page name="Ann" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('hello Ann')).toBeNull();

    await act(async () => loaded(Greeting));
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();

    // Drawn again with new props: the loaded page is kept, with no second load.
    rerender(
      <PaperProvider>
        <Page name="Bo" />
      </PaperProvider>,
    );
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyPage, loaded ahead', () => {
  test('a page loaded before it is drawn shows at once, with one load and no spinner', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage('Greeting', load);
    expect(await Page.load()).toBe(Greeting);
    render(
      <PaperProvider>
        <Page name="Ann" />
      </PaperProvider>,
    );
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is made again when the page is drawn', async () => {
    // The first call rejects and later ones resolve. loadOnce forgets its promise on a rejection,
    // so the drawing calls the loader a second time instead of getting the old error back.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage('Greeting', load);
    await expect(Page.load()).rejects.toThrow('offline');
    render(
      <PaperProvider>
        <Page name="Ann" />
      </PaperProvider>,
    );
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('in a browser, the spinner of a page still loading turns without React drawing again', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      let commits = 0;
      // A promise that never settles keeps the page in its fallback for the whole test.
      const Page = lazyPage('Greeting', () => new Promise<typeof Greeting>(() => undefined));
      render(
        <Profiler id="page" onRender={() => (commits += 1)}>
          <PaperProvider>
            <Page name="Ann" />
          </PaperProvider>
        </Profiler>,
      );
      expect(screen.getByTestId('page-loading')).toBeTruthy();
      // Commits of the first drawing are left out. A spinner driven by React state would add more
      // during the next 1000 ms of fake time.
      const before = commits;
      await act(async () => jest.advanceTimersByTime(1000));
      expect(commits - before).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe.each([
  ['pages', webPages, pages],
  ['views', webViews, views],
])('the lazy %s of the web build', (_name, web, direct) => {
  test('stand for the same pages as the phone build draws directly', () => {
    expect(Object.keys(web).sort()).toStrictEqual(Object.keys(direct).sort());
  });

  // The names come from the direct module and the pages from the web one, so an export that picks
  // the wrong member of its module fails under its own name.
  test.each(Object.keys(direct))('%s loads the page of its name', async (name) => {
    const lazy = (web as Record<string, LazyPage<object>>)[name];
    expect(lazy?.displayName).toBe(name);
    expect(await lazy?.load()).toBe((direct as Record<string, unknown>)[name]);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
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
    let loaded: (page: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (loaded = resolve)));
    const Page = lazyPage('Greeting', load);
    expect(Page.displayName).toBe('Greeting');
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

describe.each([
  ['pages', webPages, pages],
  ['views', webViews, views],
])('the lazy %s of the web build', (_name, web, direct) => {
  test('stand for the same pages as the phone build draws directly', () => {
    expect(Object.keys(web).sort()).toStrictEqual(Object.keys(direct).sort());
  });

  test.each(Object.keys(direct))('%s loads the page of its name', async (name) => {
    const lazy = (web as Record<string, LazyPage<object>>)[name];
    expect(lazy?.displayName).toBe(name);
    expect(await lazy?.load()).toBe((direct as Record<string, unknown>)[name]);
  });
});

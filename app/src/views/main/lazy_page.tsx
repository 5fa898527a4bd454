// A page loaded with its own script the first time it is drawn (the web build splits each `import()`
// into a script of its own); it shows the loading spinner until that script has run. A page whose
// script has already been loaded (`load`, called ahead of time while the app is idle) is drawn at
// once, with no spinner in between.
import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';

import { CenteredProgress } from '../../widgets/common/centered_progress';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's script (once); the page it resolves to is the one drawn. */
  load: () => Promise<ComponentType<P>>;
};

export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (Page) => (loaded = Page),
      (error: unknown) => {
        // A failed fetch may be made again by the next drawing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(() => loadOnce().then((Page) => ({ default: Page })));
  const Page = (props: P) => {
    // Chosen once per mount, so that a page is never swapped for another component under its state.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<CenteredProgress testID="page-loading" />}>
        <Loaded {...(props as ComponentProps<typeof Loaded>)} />
      </Suspense>
    );
  };
  Page.displayName = name;
  Page.load = loadOnce;
  return Page;
}

// A page loaded with its own script the first time it is drawn (the web build splits each `import()`
// into a script of its own); it shows the loading spinner until that script has run.
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { CenteredProgress } from '../../widgets/common/centered_progress';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's script; the page it resolves to is the one drawn. */
  load: () => Promise<ComponentType<P>>;
};

export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  const Loaded = lazy(() => load().then((Page) => ({ default: Page })));
  const Page = (props: P) => (
    <Suspense fallback={<CenteredProgress testID="page-loading" />}>
      <Loaded {...(props as ComponentProps<typeof Loaded>)} />
    </Suspense>
  );
  Page.displayName = name;
  Page.load = load;
  return Page;
}

// Places one bloc above a part of the screen, where `BlocProvider.of` finds it, and disposes the bloc
// when the provider leaves the tree.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { BlocBase, type BlocType } from './bloc_base';

interface ProviderNode {
  type: BlocType<BlocBase>;
  bloc: BlocBase;
  parent: ProviderNode | undefined;
}

const ProviderChain = createContext<ProviderNode | undefined>(undefined);

export interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  /** The type the bloc is provided as; its own class when not given. */
  type?: BlocType<T>;
  children?: ReactNode;
}

export function BlocProvider<T extends BlocBase>({ bloc, type, children }: BlocProviderProps<T>) {
  const parent = useContext(ProviderChain);
  const providedType = (type ?? (bloc.constructor as BlocType<T>)) as BlocType<BlocBase>;
  const node = useMemo<ProviderNode>(
    () => ({ type: providedType, bloc, parent }),
    [providedType, bloc, parent],
  );

  // React may unmount and mount an effect again at once (strict mode, fast refresh): dispose only when
  // the bloc is still gone a microtask later, so it is disposed once, when it really leaves.
  const mountedBloc = useRef<BlocBase | undefined>(undefined);
  useEffect(() => {
    mountedBloc.current = bloc;
    return () => {
      mountedBloc.current = undefined;
      void Promise.resolve().then(() => {
        if (mountedBloc.current !== bloc) bloc.dispose();
      });
    };
  }, [bloc]);

  return <ProviderChain.Provider value={node}>{children}</ProviderChain.Provider>;
}

/**
 * The bloc of the nearest provider declared with exactly this type (a provider of a subclass does not
 * match); without a type, the nearest provider declared as `BlocBase`. Fails when there is none. A hook:
 * call it from a component's body.
 */
export function useBloc<T extends BlocBase>(type?: BlocType<T>): T {
  const wanted = (type ?? BlocBase) as BlocType<BlocBase>;
  const nearest = useContext(ProviderChain);
  for (let node = nearest; node !== undefined; node = node.parent) {
    if (node.type === wanted) return node.bloc as T;
  }
  throw new Error(`No BlocProvider of ${wanted.name} above this component`);
}

BlocProvider.of = useBloc;

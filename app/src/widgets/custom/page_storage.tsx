// Values a page keeps for its parts across their drawings: a part that leaves the screen (scrolled out
// of a list, or recycled for another row) finds its value again when it comes back.
import { createContext, useContext, useState, type ReactNode } from 'react';

export class PageStorageBucket {
  private readonly _values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this._values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this._values.set(key, value);
  }
}

const Bucket = createContext<PageStorageBucket | undefined>(undefined);

export interface PageStorageProps {
  /** The bucket to use; a page's own new one when not given. */
  bucket?: PageStorageBucket;
  children?: ReactNode;
}

/** Gives the parts below one bucket; a page places it around its content. */
export function PageStorage({ bucket, children }: PageStorageProps) {
  const [own] = useState(() => new PageStorageBucket());
  return <Bucket.Provider value={bucket ?? own}>{children}</Bucket.Provider>;
}

/** The nearest bucket above the calling component, or undefined. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(Bucket);
}

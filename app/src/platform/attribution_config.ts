// The attribution developer key is a build setting of the brand (`extra.attributionDevKey` of the app
// configuration, from the build environment); no key is written into the source.
import { buildExtra } from './build_config';

/** The key from a configuration's `extra`; absent when it holds no text or only blanks. */
export function resolveAttributionDevKey(
  extra: Record<string, unknown> | undefined,
): string | undefined {
  const key = extra?.attributionDevKey;
  if (typeof key !== 'string') return undefined;
  const trimmed = key.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** This build's key. */
export function buildAttributionDevKey(): string | undefined {
  return resolveAttributionDevKey(buildExtra());
}

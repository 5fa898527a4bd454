// The settings of the running build: its `extra` block read through Expo, and on the web the page's
// own location for a build without a platform host.
import { Platform } from 'react-native';

import { buildExtra } from '../platform/build_config';
import {
  localPlatformOrigin,
  resolveBrandLinkSettings,
  resolveClientSettings,
  type BrandLinkSettings,
  type BuildClientSettings,
} from './build_settings';

export function buildClientSettings(): BuildClientSettings {
  const location =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined;
  return resolveClientSettings(buildExtra(), location);
}

export function buildBrandLinkSettings(client: BuildClientSettings): BrandLinkSettings {
  return resolveBrandLinkSettings(buildExtra(), localPlatformOrigin(client));
}

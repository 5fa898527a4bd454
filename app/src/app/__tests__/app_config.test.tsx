/*
 * Renders `AppConfig` around a child and checks what the child gets from it: the version label,
 * the attribution SDK, or an error when no configuration stands above. `withConfig` fills in the
 * fixed brand values, so a test names only the flavour, the child or the SDK. The static settings
 * are read from the class without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { QelClient } from 'qel-client';
import type { ReactNode } from 'react';

import { KorvaneAssetsResource, KorvaneThemeResource } from '../../brands/korvane';
import {
  DisabledAttributionSdk,
  RecordingAttributionSdk,
  type AttributionSdk,
} from '../../platform/attribution';
import { AppConfig, AppVersionWidget } from '../app_config';

/**
 * `null` stands for "no SDK" because passing `undefined` would bring in the default recording one.
 * The spread below then leaves the prop out altogether.
 */
function withConfig(
  flavorName: string,
  children: ReactNode = <AppVersionWidget />,
  /** None: the configuration gets no SDK of its own. */
  attribution: AttributionSdk | null = new RecordingAttributionSdk(),
) {
  return render(
    <AppConfig
      appName="Korvane"
      flavorName={flavorName}
      assets={new KorvaneAssetsResource()}
      themes={new KorvaneThemeResource()}
      qelClient={{} as QelClient}
      urls={new Map()}
      emails={new Map()}
      originId={15}
      {...(attribution === null ? {} : { attribution })}
    >
      {children}
    </AppConfig>,
  );
}

describe('AppVersionWidget', () => {
  test.each([
    ['korvane_prd', 'ver.1.0.31 '],
    ['korvane_stg', 'ver.1.0.31 KORVANE_STG'],
  ])('flavour %s shows "%s"', (flavor, label) => {
    withConfig(flavor);
    // By default the query trims the text and collapses its spaces, which would lose the space
    // that ends `ver.1.0.31 `. The identity function keeps the text as rendered.
    expect(screen.getByText(label, { normalizer: (t) => t })).toBeTruthy();
  });
});

test('the static settings of this build', () => {
  expect({
    appVersion: AppConfig.appVersion,
    searchMinimumChars: AppConfig.searchMinimumChars,
    overrideMaxBetsOnBetslip: AppConfig.overrideMaxBetsOnBetslip,
    isLoginRequired: AppConfig.isLoginRequired,
    isPerformTrackerOn: AppConfig.isPerformTrackerOn,
    shouldGetLanguageCodeFromProfile: AppConfig.shouldGetLanguageCodeFromProfile,
  }).toStrictEqual({
    appVersion: '1.0.31',
    searchMinimumChars: 3,
    overrideMaxBetsOnBetslip: 8,
    isLoginRequired: false,
    isPerformTrackerOn: true,
    shouldGetLanguageCodeFromProfile: true,
  });
});

test('AppConfig.of without a configuration above fails', () => {
  function Reader() {
    AppConfig.of();
    return null;
  }
  // React also reports an error thrown while rendering on the console; the mock keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader />)).toThrow(/No AppConfig/);
});

test('a configuration without an attribution SDK hands out one that sends nothing', () => {
  let seen: unknown;
  function Reader() {
    seen = AppConfig.of().attribution;
    return null;
  }
  withConfig('korvane_prd', <Reader />, null);
  expect(seen).toBeInstanceOf(DisabledAttributionSdk);
});

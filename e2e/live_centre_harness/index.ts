// The browser tests' harness of the live centre's pages: the app's own start routine, with the
// harness page in place of the app frame below the blocs and the start-up controller.
import { cloneElement, createElement, type ReactElement } from 'react';

import { AppMaterialWrapper } from '../../app/src/app/app_material_wrapper';
import type { AppConfigProps } from '../../app/src/app/app_config';
import { buildBrandLinkSettings, buildClientSettings } from '../../app/src/brands/this_build';
import {
  KorvaneAssetsResource,
  KorvaneThemeResource,
  korvaneEmails,
  korvaneLogoPath,
  korvaneUrls,
} from '../../app/src/brands/korvane';
import { defaultStartEnvironment, mainCommon } from '../../app/src/main_common';
import {
  APP_NAME,
  FLAVOR_NAME,
  korvaneClientSettings,
  ORIGIN_ID,
  SUPPORTED_LANGUAGES,
} from '../../app/src/main_korvane_prd';
import { ensureUiBinding } from '../../app/src/platform/root_host';
import { LiveCentreHarness } from './live_centre_harness';

// Starts the app the way its own entry does, with the brand's assets, settings, addresses and
// theme, but swaps what is shown at the end. The settings and the links come from the same build
// object, so they agree with each other.
ensureUiBinding();
const assets = new KorvaneAssetsResource();
assets.logoPath = korvaneLogoPath;
const build = buildClientSettings();
const links = buildBrandLinkSettings(build);

void mainCommon(
  APP_NAME,
  assets,
  korvaneClientSettings(build),
  korvaneEmails(links),
  FLAVOR_NAME,
  ORIGIN_ID,
  SUPPORTED_LANGUAGES,
  new KorvaneThemeResource(),
  korvaneUrls(links),
  {
    ...defaultStartEnvironment,
    // Placed after the spread, so it replaces the default runApp. The root arrives as the app's
    // configuration element; cloning it with undefined props keeps its client and other values and
    // exchanges only the child, and the default runApp then mounts the result.
    runApp(root: ReactElement) {
      const config = root as ReactElement<AppConfigProps>;
      defaultStartEnvironment.runApp(
        cloneElement(
          config,
          undefined,
          createElement(AppMaterialWrapper, {
            client: config.props.qelClient,
            child: LiveCentreHarness,
          }),
        ),
      );
    },
  },
);

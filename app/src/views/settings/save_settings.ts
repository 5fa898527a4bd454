// What the settings page's save button does with the edited copy: the language, the client, the
// device's choices and the app data take it, the platform settings are fetched again after a language
// change, and the app frame is built afresh. Records are never changed: every change is a copy.
import { Logger, type Settings } from 'qel-client';

import type { AccountBloc } from '../../bloc/account_bloc';
import type { AppBloc } from '../../bloc/app_bloc';
import type { BetslipBloc } from '../../bloc/betslip_bloc';
import type { SettingsSharedPreferencesProvider } from '../../db/settings_shared_preferences_provider';
import * as globals from '../../globals';

const log = Logger.get('sportsbook.views.settings');

/** The layout the app falls back to when the platform does not let players choose. */
export const FIXED_LAYOUT = 'ASIAN';

export interface SaveSettingsDeps {
  betslipBloc: Pick<BetslipBloc, 'clearActionBetslip'>;
  accountBloc: Pick<AccountBloc, 'saveAccountSettings'>;
  appBloc: Pick<AppBloc, 'updateSettings' | 'fetchSettings'>;
  /** The translation service's change-language callback, when one is installed. */
  changeLanguage: ((code: string) => void) | undefined;
  layoutPreferences: Pick<SettingsSharedPreferencesProvider, 'setLayoutFormat'>;
  /** Replaces every page of the stack by a new app frame. */
  restart: () => void;
}

/**
 * Saves `edited`; `newLayout` tells whether the customer picked a layout on this visit. Ends with the
 * restart whatever happens before it: when the settings fetch fails, the app data keep the edited copy.
 */
export async function saveSettings(
  edited: Settings,
  newLayout: boolean,
  deps: SaveSettingsDeps,
): Promise<void> {
  try {
    await applySettings(edited, newLayout, deps);
  } catch (error) {
    log.warning(
      'The settings were saved only in part; the app restarts with what was saved',
      error,
    );
  }
  deps.restart();
}

async function applySettings(
  edited: Settings,
  newLayout: boolean,
  deps: SaveSettingsDeps,
): Promise<void> {
  deps.betslipBloc.clearActionBetslip();
  const language = edited.languageCode;
  globals.setShouldFetchSettings(true);
  if (language !== undefined) deps.changeLanguage?.(language);

  // A layout the customer did not pick is not saved; a picked one becomes the current one.
  const current = globals.settings;
  let settings = edited;
  if (current !== undefined) {
    if (current.defaultViewType !== edited.defaultViewType && !newLayout) {
      settings = edited.copyWith({ layoutFormat: current.defaultViewType });
    } else {
      globals.setSettings(current.copyWith({ layoutFormat: edited.defaultViewType }));
    }
  }

  const stored = deps.accountBloc.saveAccountSettings(settings);
  deps.appBloc.updateSettings(settings);
  if (current?.languageCode === language) return;

  // The fetch lays the stored choices over the platform's settings: they must be stored first.
  await stored;
  const fetched = await deps.appBloc.fetchSettings();
  if (fetched !== undefined) applyFetchedSettings(fetched, deps);
}

/** The fetched settings become current; where players may not switch views, with the fixed layout. */
function applyFetchedSettings(fetched: Settings, deps: SaveSettingsDeps): void {
  if (fetched.allowPlayersToSwitchViews === true) {
    globals.setSettings(fetched);
    return;
  }
  const fixed = fetched.copyWith({ layoutFormat: FIXED_LAYOUT });
  globals.setSettings(fixed);
  deps.appBloc.updateSettings(fixed);
  storeFixedLayout(deps.layoutPreferences);
}

/** Stores the fixed layout as the customer's choice; a failed write is only logged. */
export function storeFixedLayout(
  preferences: Pick<SettingsSharedPreferencesProvider, 'setLayoutFormat'>,
): void {
  preferences
    .setLayoutFormat(FIXED_LAYOUT)
    .catch((error: unknown) => log.warning('The layout could not be stored', error));
}

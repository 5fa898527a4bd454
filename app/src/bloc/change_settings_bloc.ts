// The working copy of the platform settings while the customer edits them on the settings screen:
// language, odds format, card layout and automatic acceptance of price changes. The screen's save hands
// the copy on; this bloc stores and sends nothing itself.
import { enumName, type LayoutFormat, type PriceFormat, type Settings } from 'qel-client';

import type { LocaleData } from '../app/locale_data';
import { BlocBase, BlocSubjects } from './base';

export interface SettingChange {
  betslipAutoAccept?: boolean | undefined;
  layoutFormat?: LayoutFormat | undefined;
  localeData?: LocaleData | undefined;
  priceFormat?: PriceFormat | undefined;
}

export class ChangeSettingsBloc extends BlocBase {
  private readonly _subjects = new BlocSubjects();
  /** Seeds (or replaces) the working copy. */
  readonly setNewSettings = this._subjects.input<Settings>((settings) =>
    this._handleCopyToNewSettings(settings),
  );
  readonly newSettings = this._subjects.output<Settings>();
  private _settings: Settings | undefined;

  /** Changes one value of the copy (the screen passes one per change) and emits the new copy. */
  changeSetting({ betslipAutoAccept, layoutFormat, localeData, priceFormat }: SettingChange): void {
    const current = this._settings;
    // The screen seeds the copy before it shows a control; without one there is nothing to edit.
    if (current === undefined) return;
    this._settings = current.copyWith({
      languageCode: localeData !== undefined ? localeData.code : current.languageCode,
      locale: localeData !== undefined ? localeData.localeString : current.locale,
      priceOddsFormat: enumName(priceFormat),
      layoutFormat: enumName(layoutFormat),
      betslipAutoAccept,
    });
    this.sendNewSettings();
  }

  sendNewSettings(): void {
    const settings = this._settings;
    if (settings === undefined || this.newSettings.isClosed) return;
    this.newSettings.add(settings);
  }

  dispose(): void {
    this._subjects.close();
  }

  private _handleCopyToNewSettings(settings: Settings): void {
    this._settings = settings;
    this.sendNewSettings();
  }
}

// The customer's settings: language, odds format, card layout (where the platform lets players switch)
// and automatic acceptance of price changes. The choices are made on a copy held by the page's own
// bloc; only the save button applies them, and then the app frame is built afresh.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { enumValues, LayoutFormat, Logger, PriceFormat, type Settings } from 'qel-client';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch, useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations, localeMapping, type LocaleData } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { AppBloc } from '../../bloc/app_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { ChangeSettingsBloc } from '../../bloc/change_settings_bloc';
import { SettingsSharedPreferencesProvider } from '../../db/settings_shared_preferences_provider';
import * as globals from '../../globals';
import {
  argbToCss,
  argbToCssOr,
  black,
  black54,
  black87,
  fallbackGrey,
  white,
} from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { CountryFlag, FlagsIcons } from '../../widgets/icons/flags_icons';
import type { MainStackParamList } from '../main/main_routes';
import { usePollPause } from '../main/use_poll_pause';
import { CheckedPopupMenuItem } from './checked_popup_menu_item';
import { PopupMenuButton } from './popup_menu_button';
import { saveSettings, storeFixedLayout } from './save_settings';

/**
 * The save module logs under the same name, so warnings from the page and from the save itself
 * appear together.
 */
const log = Logger.get('sportsbook.views.settings');

// Every poll stops while the page is open.
const ALL_POLLS: readonly string[] = [''];
const ITEM_HEIGHT = 48;
/**
 * Half of this is the corner radius, 17.5, which makes the flag round; it also has to fit into an
 * entry 48 high.
 */
const FLAG_SIZE = 35;

/** The stack's page: opens with the app's current settings. */
export function SettingsPage() {
  // The app data's settings come first; the global ones stand in when there is no app data
  // context.
  const appSettings = useAppDataContext()?.appData.settings;
  // Taken once: later app data do not reset what the customer is editing.
  const [settings] = useState(() => appSettings ?? globals.settings);
  if (settings === undefined) return <Spinner />;
  return <SettingsView settings={settings} />;
}

/**
 * Owns the bloc that holds the working copy and the mark for a picked layout. Both live here,
 * above the rows, because one row changes them and the save button needs them too.
 */
export function SettingsView({ settings }: { settings: Settings }) {
  // The pause lasts as long as this view is mounted: the polls resume when the page leaves the
  // stack, after a save or otherwise.
  usePollPause(ALL_POLLS);
  // Created in a state initialiser, so the same bloc serves every render; a new one each time
  // would lose the edits.
  const [bloc] = useState(() => new ChangeSettingsBloc());
  // True once the customer has picked a layout on this visit.
  const [newLayout, setNewLayout] = useState(false);

  // Puts the first copy into the bloc. Language and locale are taken from the translation service,
  // not from the settings: with `pl` in use and `en` in the settings, the copy starts as `pl` with
  // that row's locale, `en-GB`. A language missing from the mapping gives no locale.
  useEffect(() => {
    const language = AppTranslations.instance.currentLanguage;
    const locale = language === undefined ? undefined : localeMapping.get(language)?.localeString;
    bloc.setNewSettings.add(settings.copyWith({ languageCode: language, locale }));
  }, [bloc, settings]);

  // Undefined until the effect above has fed the bloc, hence the spinner on the first render.
  // After that each change comes back here as a new copy and flows down to the rows.
  const edited = useStream(bloc.newSettings).data;
  return (
    <BlocProvider bloc={bloc}>
      <View testID="page-settings" style={styles.page}>
        {edited === undefined ? (
          <Spinner />
        ) : (
          <NewSettings
            settings={edited}
            newLayout={newLayout}
            onLayoutPicked={() => setNewLayout(true)}
          />
        )}
      </View>
    </BlocProvider>
  );
}

function Spinner() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" />
    </View>
  );
}

interface NewSettingsProps {
  settings: Settings;
  /**
   * The copy's layout alone cannot tell a choice from a value that was there at the start, so the
   * pick is tracked separately.
   */
  newLayout: boolean;
  onLayoutPicked: () => void;
}

/**
 * The rows send their changes to the bloc and do not talk to each other. The save button gets the
 * same copy as the rows, so it saves what this render shows.
 */
export function NewSettings({ settings, newLayout, onLayoutPicked }: NewSettingsProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <LanguageSetting languageCode={settings.languageCode} />
      <PriceFormatSetting priceFormat={settings.priceFormatEnum} />
      <LayoutFormatSetting
        layoutFormat={settings.layoutFormatEnum}
        newLayout={newLayout}
        onLayoutPicked={onLayoutPicked}
      />
      <AutoAcceptSetting betslipAutoAccept={settings.betslipAutoAccept} />
      <SaveSettingsButton settings={settings} newLayout={newLayout} />
    </ScrollView>
  );
}

function OptionItem({
  title,
  description,
  control,
}: {
  title: string;
  description: string;
  control: ReactNode;
}) {
  return (
    <View style={styles.option}>
      <View style={styles.texts}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionDescription}>{description}</Text>
      </View>
      <View style={styles.control}>{control}</View>
    </View>
  );
}

// ---- the pop-up rows ----

interface PopupEntry<T> {
  value: T;
  checked: boolean;
  /**
   * Serves as the React key and as the screen reader's text, so it must be unique within one list.
   */
  label: string;
  content: ReactNode;
}

/** A row whose control is a pop-up button listing the entries as checked items. */
function PopupSetting<T>({
  titleKey,
  descriptionKey,
  shown,
  entries,
  onSelected,
  testID,
}: {
  titleKey: string;
  descriptionKey: string;
  /**
   * Passed apart from the entries because the current choice may be missing from them, as with a
   * hidden language.
   */
  shown: string;
  entries: PopupEntry<T>[];
  onSelected: (value: T) => void;
  testID: string;
}) {
  const checkColor = argbToCssOr(useAppConfig().themes.brandColorLight, fallbackGrey);
  const title = AppTranslations.text(titleKey);
  return (
    <OptionItem
      title={title}
      description={AppTranslations.text(descriptionKey)}
      control={
        <PopupMenuButton testID={testID} title={title} shown={shown}>
          {(close) =>
            entries.map((entry) => (
              <CheckedPopupMenuItem
                key={entry.label}
                value={entry.value}
                checked={entry.checked}
                height={ITEM_HEIGHT}
                checkColor={checkColor}
                accessibilityLabel={entry.label}
                onSelect={(value: T) => {
                  // The item has started its fade before this runs. The pop-up is told to close
                  // first, and only then does the change go to the bloc and redraw the row.
                  close();
                  onSelected(value);
                }}
              >
                {entry.content}
              </CheckedPopupMenuItem>
            ))
          }
        </PopupMenuButton>
      }
    />
  );
}

/** Entries that show only their label. */
function textEntries<T extends string>(
  values: readonly T[],
  label: (value: T) => string,
  checked: (value: T) => boolean,
): PopupEntry<T>[] {
  // The same text is drawn and read aloud. With the five odds formats and `HK` as the current one,
  // this gives five entries of which only the third is checked.
  return values.map((value) => ({
    value,
    checked: checked(value),
    label: label(value),
    content: <EntryText>{label(value)}</EntryText>,
  }));
}

function EntryText({ children }: { children: string }) {
  return <Text style={styles.entryText}>{children}</Text>;
}

/** The languages to offer: all supported ones, less the hidden ones for an affiliate's customer. */
export function offeredLanguages(
  supported: ReadonlyMap<string, LocaleData>,
  settings: Settings | undefined,
  loggedIn: boolean,
): LocaleData[] {
  // Keeps the order of the map, which becomes the order in the pop-up.
  const rows = [...supported.values()];
  // Both conditions must hold for anything to be hidden. A missing flag or missing settings count
  // as no affiliate mode, and the full list is returned.
  if (settings?.partnerMatrixEmulateAffiliatedUser !== true || !loggedIn) return rows;
  // The platform may send codes in either case: `TH` and `vi` become `th` and `vi`. A null code
  // turns into undefined and matches no row; a missing list hides nothing.
  const hidden = (settings.partnerMatrixHiddenLanguages ?? []).map((code) => code?.toLowerCase());
  return rows.filter((row) => !hidden.includes(row.code));
}

/**
 * The chosen language comes from the working copy, but the rules for hiding come from the app's
 * settings and the account. A pick hands over the whole row, so code and locale change together,
 * for example to `in` and `id-ID`.
 */
export function LanguageSetting({ languageCode }: { languageCode: string | undefined }) {
  // Finds the bloc that the settings view provides, so this row has to be rendered beneath that
  // provider.
  const bloc = BlocProvider.of(ChangeSettingsBloc);
  const accountBloc = BlocProvider.of(AccountBloc);
  const appSettings = useAppDataContext()?.appData.settings;
  // Until the first account arrives every language is offered.
  const account = useStream(accountBloc.account).data;
  const supported = AppTranslations.instance.supportedLocalesMapping;
  const rows = offeredLanguages(supported, appSettings, account?.session.isLoggedIn === true);
  // Looked up among all supported languages, not among the offered ones, so a hidden current
  // language still shows its name. A code without a row is shown as the bare code.
  const shown =
    (languageCode === undefined ? undefined : supported.get(languageCode)?.name) ??
    languageCode ??
    '';
  return (
    <PopupSetting
      testID="settings-language"
      titleKey="settings_language_title"
      descriptionKey="settings_language_description"
      shown={shown}
      onSelected={(row) => bloc.changeSetting({ localeData: row })}
      entries={rows.map((row) => ({
        value: row,
        checked: row.code === languageCode,
        label: row.name,
        content: (
          <>
            <View style={styles.flag}>
              <View style={styles.flagClip}>
                <CountryFlag
                  country={FlagsIcons.get(row.code)}
                  width={FLAG_SIZE}
                  height={FLAG_SIZE}
                />
              </View>
            </View>
            <EntryText>{row.name}</EntryText>
          </>
        ),
      }))}
    />
  );
}

/**
 * Written out because this is the order on screen. A further format would be offered only once it
 * is added here.
 */
const PRICE_FORMATS: readonly PriceFormat[] = [
  PriceFormat.US,
  PriceFormat.INDO,
  PriceFormat.HK,
  PriceFormat.MALAY,
  PriceFormat.EURO,
];

/**
 * The translation key comes from the enum's value: `MALAY` gives `priceformat_malay`. Each format
 * offered needs a text under such a key.
 */
const priceFormatText = (format: PriceFormat) =>
  AppTranslations.text(`priceformat_${format.toLowerCase()}`);

/**
 * For an unknown format the button names the decimal one, but the check marks compare with the
 * value as received, so no entry is checked until the customer picks one.
 */
export function PriceFormatSetting({ priceFormat }: { priceFormat: PriceFormat | undefined }) {
  const bloc = BlocProvider.of(ChangeSettingsBloc);
  return (
    <PopupSetting
      testID="settings-priceformat"
      titleKey="settings_priceformat_title"
      descriptionKey="settings_priceformat_description"
      // A format the app does not know is shown in decimal odds, so it is named as such.
      shown={priceFormatText(priceFormat ?? PriceFormat.EURO)}
      entries={textEntries(PRICE_FORMATS, priceFormatText, (format) => format === priceFormat)}
      onSelected={(format) => bloc.changeSetting({ priceFormat: format })}
    />
  );
}

/**
 * Draws the layout row only where switching is allowed; elsewhere it draws nothing and stores the
 * fixed layout on the device.
 */
export function LayoutFormatSetting({
  layoutFormat,
  newLayout,
  onLayoutPicked,
}: {
  layoutFormat: LayoutFormat | undefined;
  newLayout: boolean;
  onLayoutPicked: () => void;
}) {
  const bloc = BlocProvider.of(ChangeSettingsBloc);
  const appSettings = useAppDataContext()?.appData.settings;
  // Only an explicit true allows switching; a missing flag or missing settings count as not
  // allowed.
  const switchable = appSettings?.allowPlayersToSwitchViews === true;
  // Where players may not switch, the customer's layout is the fixed one.
  useEffect(() => {
    // Runs on mount and again if the permission changes. The write is not awaited, and a failure
    // is only logged, so the page is never held up by it.
    if (!switchable) storeFixedLayout(new SettingsSharedPreferencesProvider());
  }, [switchable]);
  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!switchable) return null;

  // The app's layout until the customer picks one here.
  const shown = (newLayout ? layoutFormat : appSettings?.defaultViewType) ?? '';
  // Lower-casing gives the key, so `EURO` and `euro` share the text `layoutformat_euro`. The check
  // mark compares the unchanged value with the enum's, so a lower-case layout is named on the
  // button but checks no entry.
  const layoutText = (layout: string) =>
    AppTranslations.text(`layoutformat_${layout.toLowerCase()}`);
  return (
    <PopupSetting
      testID="settings-layout"
      titleKey="settings_layout_setting_title"
      descriptionKey="settings_layout_setting_description"
      shown={layoutText(shown)}
      entries={textEntries(enumValues(LayoutFormat), layoutText, (layout) => layout === shown)}
      onSelected={(layout) => {
        // Both calls are needed: the first puts the layout into the copy, the second marks it as
        // picked. Without the mark the row would go on showing the app's layout, and saving would
        // put the current layout back over a different pick.
        bloc.changeSetting({ layoutFormat: layout });
        onLayoutPicked();
      }}
    />
  );
}

/**
 * The switch keeps its own value and only reports turns to the bloc; the rows above instead redraw
 * from the copy they get back.
 */
export function AutoAcceptSetting({
  betslipAutoAccept,
}: {
  betslipAutoAccept: boolean | undefined;
}) {
  const bloc = BlocProvider.of(ChangeSettingsBloc);
  // Taken once: later copies do not move the switch. Without a value, the stored choice's default.
  const [accept, setAccept] = useState(betslipAutoAccept ?? true);
  const title = AppTranslations.text('settings_autoaccept_title');
  return (
    <OptionItem
      title={title}
      description={AppTranslations.text('settings_autoaccept_description')}
      control={
        <Switch
          testID="settings-autoaccept"
          accessibilityLabel={title}
          value={accept}
          onValueChange={(value) => {
            // The local state moves the switch, while the bloc call records the value in the copy
            // that will be saved.
            setAccept(value);
            bloc.changeSetting({ betslipAutoAccept: value });
          }}
        />
      }
    />
  );
}

type StackNavigation = NativeStackNavigationProp<MainStackParamList>;

export function SaveSettingsButton({
  settings,
  newLayout,
}: {
  /**
   * The working copy as of the latest render, which is what a press saves.
   */
  settings: Settings;
  newLayout: boolean;
}) {
  const theme = useTheme<AppThemeData>();
  const navigation = useNavigation<StackNavigation>();
  const betslipBloc = BlocProvider.of(BetslipBloc);
  const accountBloc = BlocProvider.of(AccountBloc);
  const appBloc = BlocProvider.of(AppBloc);
  // One save at a time; the page goes when it ends.
  const [saving, setSaving] = useState(false);

  const onPress = () => {
    if (saving) return;
    // Stays set after a successful save, because the restart removes the page along with this
    // button.
    setSaving(true);
    saveSettings(settings, newLayout, {
      betslipBloc,
      accountBloc,
      appBloc,
      changeLanguage: AppTranslations.instance.changeLanguageCallback,
      layoutPreferences: new SettingsSharedPreferencesProvider(),
      // Replaces the whole stack with a single `main` route. The pages on it are unmounted, this
      // one included, and a new app frame starts with the saved settings.
      restart: () => navigation.reset({ index: 0, routes: [{ name: 'main' }] }),
    }).catch((error: unknown) => {
      // Only a failing restart gets here: the page stays and the customer can try again.
      log.warning('The settings could not be saved', error);
      // Without this the button would stay disabled on a page that is still open.
      setSaving(false);
    });
  };

  const label = AppTranslations.text('settings_save');
  return (
    <View style={styles.saveRow}>
      <Pressable
        testID="settings-save"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={onPress}
        style={[styles.save, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={styles.saveText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flag takes two nested round views: the outer one carries the shadow, the inner one clips the
 * picture. On one view, `overflow: 'hidden'` would cut the shadow off on iOS. The control's height
 * of 56 matches that of the pop-up button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 24, paddingBottom: 24 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, alignItems: 'flex-start' },
  optionTitle: { fontSize: 16, color: argbToCss(black87) },
  optionDescription: { fontSize: 12, color: argbToCss(black54) },
  control: { height: 56, justifyContent: 'center', marginLeft: 8 },
  entryText: { fontSize: 14, color: argbToCss(black87) },
  flag: {
    width: FLAG_SIZE,
    height: FLAG_SIZE,
    borderRadius: FLAG_SIZE / 2,
    marginRight: 12,
    backgroundColor: argbToCss(white),
    shadowColor: argbToCss(black),
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  flagClip: {
    width: FLAG_SIZE,
    height: FLAG_SIZE,
    borderRadius: FLAG_SIZE / 2,
    overflow: 'hidden',
  },
  saveRow: { paddingHorizontal: 32, paddingTop: 24 },
  save: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: argbToCss(white), fontSize: 18 },
});

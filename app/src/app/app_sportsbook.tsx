// The lower half of the root chain: the app-data gate shows the splash, maintenance or forced-update
// screen while the app data say so; otherwise the app data and the account are handed down and the
// second app shell, in the brand theme, opens around the main frame.
import { HeaderBackButton } from '@react-navigation/elements';
import {
  NavigationContainer,
  NavigationIndependentTree,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderBackProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { Account } from 'qel-client';
import { useMemo, type ComponentType } from 'react';
import { Platform, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AccountBloc } from '../bloc/account_bloc';
import { AppBloc, AppStatus, type AppData } from '../bloc/app_bloc';
import { BlocProvider } from '../bloc/base/bloc_provider';
import { useStream } from '../bloc/base/use_stream';
import type { AppThemeData } from '../theme/theme_resource';
import { ForceUpdate } from '../views/main/main_force_update';
import { MainApp } from '../views/main/main_app';
import { Maintenance } from '../views/main/main_maintenance';
import { ReconnectView } from '../views/main/main_reconnect';
import type { MainStackParamList } from '../views/main/main_routes';
import { SplashScreen } from '../views/main/main_splashscreen';
import { NotificationsListProvider } from '../widgets/context/notifications_list_provider';
import {
  AccountBalanceView,
  AccountHistoryDetailsPage,
  AccountProfileView,
  BetslipScaffold,
  FavoritesView,
  MyBetsView,
  MyTransactionsView,
  NotificationItemPage,
  NotificationsView,
  RegisterView,
  SearchViewWrapper,
  SettingsPage,
} from '../views/main/lazy_pages';
import { LoginView } from '../views/login/login_view';
import { menuPageOptions, MenuView } from '../views/menu/menu';
import { AccountContext } from '../widgets/context/account_context';
import { CustomBottomSheetHost } from '../widgets/custom/custom_bottom_sheet';
import { argbToCss, white } from '../theme/colors';
import { fallbackPrimary } from '../brands/fallback_colors';
import { SnackBarHost } from '../widgets/custom/snack_bar';
import { AppDataContext, useAppDataContext } from '../widgets/context/app_data_context';
import { AppConfig, useAppConfig } from './app_config';
import { AppSessionChecker } from './app_session_checker';
import { AppTranslations } from './app_translations';

/**
 * The order of the checks decides what is shown: a stream error wins over everything, then missing
 * or unready data, then maintenance, then the forced update. Each outcome returns a different
 * element, so when the app data leave the ready state later on, React unmounts the whole tree
 * below, and the navigator starts again at its first page afterwards.
 */
export function AppSportsbook() {
  const appBloc = BlocProvider.of(AppBloc);
  const snapshot = useStream(appBloc.appData);
  if (snapshot.hasError) return <Text>Error!</Text>;
  const appData = snapshot.data;
  const settings = appData?.settings;
  // A ready status alone is not enough: without settings the splash stays, because the two checks
  // below read their flags from them. The test also narrows both values for the code that follows.
  if (appData === undefined || appData.status !== AppStatus.READY || settings === undefined) {
    return <SplashScreen />;
  }
  // Tested before the update, so with both flags set the customer sees the maintenance message.
  if (settings.maintenance) return <Maintenance message={settings.maintenanceMessage ?? ''} />;
  // The versions are compared as plain text for being different, not for being older. With the app
  // at 1.0.31 and the flag set, a platform value of 1.0.31 lets the app open, while 1.0.32, 1.0.30
  // or no value at all shows the update screen.
  if (settings.forceUpdate && settings.appVersion !== AppConfig.appVersion) {
    return (
      <ForceUpdate downloadUrl={settings.apk ?? ''} message={settings.forceUpdateMessage ?? ''} />
    );
  }
  return <AppDataWrapper appData={appData} />;
}

/**
 * Puts the app data into context above the account, so that `SportsMaterialApp` can take its theme
 * from there without props passed through `AccountWrapper`.
 */
export function AppDataWrapper({ appData }: { appData: AppData }) {
  return (
    <AppDataContext appData={appData}>
      <AccountWrapper />
    </AppDataContext>
  );
}

/**
 * Holds the splash until the stream has given a first account. Later accounts only change the
 * context value: the element below keeps its type and place, so a login or logout does not reset
 * the open pages.
 */
export function AccountWrapper() {
  const accountBloc = BlocProvider.of(AccountBloc);
  const { data: account } = useStream(accountBloc.account);
  if (account === undefined) return <SplashScreen />;
  return (
    <AccountContext account={account}>
      <SportsMaterialApp />
    </AccountContext>
  );
}

/**
 * Created once at module level, since a navigator made inside a component would be a new type on
 * each drawing and lose its routes.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The checker gets no `onClose` here, so it closes the page through the navigation and route
 * contexts. A wrapped page therefore has to be drawn as a screen of a navigator; elsewhere the end
 * of the session would close nothing.
 */
export function sessionChecked(Page: ComponentType): ComponentType {
  const Checked = () => (
    <AppSessionChecker>
      <Page />
    </AppSessionChecker>
  );
  // Keeps the wrapped pages apart in React's developer tools, where they would otherwise share the
  // name `Checked`.
  Checked.displayName = `Checked(${Page.displayName ?? Page.name})`;
  return Checked;
}

// Declared once: a new component per drawing would remount the pages.
const loginRequired = AppConfig.isLoginRequired;
/**
 * The home page is not session-checked, because `closeRoute` leaves a lone root route in place;
 * when login is required, `LoginGate` swaps its content instead. The bet slip and the menu are
 * checked only in that case, the account pages in both.
 */
const pages = {
  home: loginRequired ? LoginGate : MainApp,
  betslip: loginRequired ? sessionChecked(BetslipScaffold) : BetslipScaffold,
  menu: loginRequired ? sessionChecked(MenuView) : MenuView,
  profile: sessionChecked(AccountProfileView),
  balance: sessionChecked(AccountBalanceView),
  myBets: sessionChecked(MyBetsView),
  transactions: sessionChecked(MyTransactionsView),
  historyDetails: sessionChecked(AccountHistoryDetailsPage),
};

/** A page whose bar shows the translated title of `key` (read when the page is drawn). */
function titledPage(key: string): () => NativeStackNavigationOptions {
  return () => ({ title: AppTranslations.text(key) });
}

/**
 * The stack's back button as the web build draws it, named in the app's language (the stack's own
 * name for it is English); on the phone the system draws and names it.
 */
function TranslatedBackButton(props: NativeStackHeaderBackProps) {
  // The comparison with true also covers an absent value, so the first page of the stack gets no
  // button.
  if (props.canGoBack !== true) return null;
  return <HeaderBackButton {...props} accessibilityLabel={AppTranslations.text('back')} />;
}

/**
 * Off the web the object is empty rather than holding an undefined `headerLeft`, so spreading it
 * into the screen options leaves the system's own button alone.
 */
const backButtonOptions: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerLeft: (props) => <TranslatedBackButton {...props} /> } : {};

/**
 * The sheet and snack bar hosts stand after the navigation container but inside `PaperProvider`:
 * they share the brand theme and are laid over the pages, yet have no navigation context of their
 * own.
 */
export function SportsMaterialApp() {
  const config = useAppConfig();
  const theme = useAppDataContext()?.appData.theme?.data;
  // Also returned by the document title formatter for each route, so the browser tab keeps this
  // text whatever title a page sets.
  const title = `${config.appName} Sportsbook`;
  // Memoised so that the container gets the same object until the theme data change; a new one per
  // drawing would redraw everything that reads the navigation theme.
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const pageOptions = { headerShown: true, headerTintColor: argbToCss(white) } as const;
  // Without a theme the bar still needs a dark enough ground of its own, as its tint is fixed to
  // white.
  const headerStyle = { backgroundColor: theme?.colors.primary ?? argbToCss(fallbackPrimary) };
  return (
    <NotificationsListProvider>
      <PaperProvider {...(theme !== undefined && { theme })}>
        <View style={{ flex: 1 }} testID="sports-material-app">
          <NavigationIndependentTree>
            <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => title }}>
              <Stack.Navigator
                initialRouteName="main"
                screenOptions={{ ...pageOptions, headerStyle, ...backButtonOptions }}
              >
                <Stack.Screen
                  name="main"
                  component={pages.home}
                  options={{ headerShown: false, title }}
                />
                <Stack.Screen
                  name="betslip"
                  component={pages.betslip}
                  // The page brings its own bar, with remove-all and close.
                  options={{ headerShown: false, title: AppTranslations.text('betslip') }}
                />
                <Stack.Screen name="menu" component={pages.menu} options={menuPageOptions} />
                <Stack.Screen
                  name="favorites"
                  component={FavoritesView}
                  options={{ headerShown: false, title: AppTranslations.text('favorites') }}
                />
                <Stack.Screen
                  name="settings"
                  component={SettingsPage}
                  options={titledPage('settings')}
                />
                <Stack.Screen
                  name="login"
                  component={LoginView}
                  // The page brings its own close row.
                  options={{ headerShown: false, title: AppTranslations.text('login') }}
                />
                <Stack.Screen
                  name="register"
                  component={RegisterView}
                  options={{
                    // A function here draws the logo in the bar in place of a text title.
                    headerTitle: () => config.assets.logoImage(),
                    headerTitleAlign: 'left',
                  }}
                />
                <Stack.Screen
                  name="profile"
                  component={pages.profile}
                  options={{ headerShown: false }}
                />
                <Stack.Screen
                  name="balance"
                  component={pages.balance}
                  options={titledPage('balances')}
                />
                <Stack.Screen
                  name="my_bets"
                  component={pages.myBets}
                  options={titledPage('my_bets')}
                />
                <Stack.Screen
                  name="transactions"
                  component={pages.transactions}
                  options={titledPage('transactions')}
                />
                <Stack.Screen
                  name="history_details"
                  component={pages.historyDetails}
                  options={({ route }) => ({
                    title: AppTranslations.text(`${route.params.kind}_details`),
                  })}
                />
                <Stack.Screen
                  name="notifications"
                  component={NotificationsView}
                  options={titledPage('notifications')}
                />
                <Stack.Screen
                  name="notification"
                  component={NotificationItemPage}
                  options={titledPage('notifications')}
                />
                {/* Both pages draw their own bars. */}
                <Stack.Screen
                  name="search"
                  component={SearchViewWrapper}
                  options={{ headerShown: false, title: AppTranslations.text('search') }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
          <CustomBottomSheetHost />
          <SnackBarHost />
        </View>
      </PaperProvider>
    </NotificationsListProvider>
  );
}

/**
 * Bars take the `card` colour, so it is set to the brand's primary and the text on it to white.
 * Whatever is not overridden, such as the border colour, comes from the light theme.
 */
function navigationThemeOf(theme: AppThemeData | undefined): NavigationTheme {
  if (theme === undefined) return NavigationLightTheme;
  return {
    ...NavigationLightTheme,
    colors: {
      ...NavigationLightTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.primary,
      text: argbToCss(white),
    },
  };
}

/** Used only when login is required: the frame for a logged-in customer, else reconnect or login. */
export function LoginGate() {
  // Stands in the root route, so its result changes in place as accounts arrive: a logout replaces
  // the frame here, while the checked pages above it close themselves.
  const accountBloc = BlocProvider.of(AccountBloc);
  const snapshot = useStream<Account>(accountBloc.account);
  if (snapshot.hasError) return <Text>Check logged in Error!</Text>;
  const account = snapshot.data;
  if (account === undefined) return <SplashScreen />;
  if (account.session.isLoggedIn) return <MainApp />;
  // Login data without a session mean a reconnect can still succeed. Once the account carries an
  // error the test fails and the login page appears, so a refused reconnect does not leave the
  // customer waiting.
  if (accountBloc.loginData !== undefined && !account.hasError) return <ReconnectView />;
  return <LoginView />;
}

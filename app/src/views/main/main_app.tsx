// The home page of the app shell: header (logo, account button, balance pill), the page of the current
// main tab and the bar with its five entries. It also refreshes the inbox every 2 seconds and opens the
// inbox page when a notification was tapped.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Logger } from 'qel-client';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { AccountBloc } from '../../bloc/account_bloc';
import { AppBloc } from '../../bloc/app_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { LiveBloc } from '../../bloc/live_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { NotificationDBProvider } from '../../db/notification_db_provider';
import type { Notification } from '../../db/notification';
import * as globals from '../../globals';
import { notifications as inboxService } from '../../notifications/local_notifications';
import { inboxUsername, readInboxInto } from '../../notifications/notifications_list';
import { sendAttributionEvent } from '../../platform/attribution';
import { argbToCss, argbToCssOr, white } from '../../theme/colors';
import { fallbackAccent, fallbackBrandLight } from '../../brands/fallback_colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { FitText } from '../../widgets/common/fit_text';
import { AccountButtonWidget } from '../../widgets/main/account_button_widget';
import { BalanceWidget } from '../../widgets/main/balance_widget';
import { BetslipIconCounter } from '../../widgets/main/betslip_icon';
import { CashoutIconCounter } from '../../widgets/main/cashout_icon';
import { MainIcon, MainIconGlyph } from '../../widgets/main/main_icons';
import { MenuIconCounter } from '../../widgets/main/menu_icon';
import { snackBars } from '../../widgets/custom/snack_bar';
import { useAccountContext } from '../../widgets/context/account_context';
import type { MainStackParamList } from './main_routes';
import { useNotificationsList } from '../../widgets/context/notifications_list_provider';
import { LiveViewWrapper } from '../live/live';
import { CashoutViewWrapper, PrematchViewWrapper } from './lazy_pages';
import { prefetchFirstPages } from './first_pages';
import { useKeptWhileLeaving } from './kept_while_leaving';
import { BetslipProvider } from '../betslip/betslip_provider';

const log = Logger.get('sportsbook.views.main_app');

// ---- bar entries ----

export const TAB_ROUTES = ['live', 'prematch', 'betslip', 'cashout', 'menu'] as const;
export type MainTabRoute = (typeof TAB_ROUTES)[number];
type MainTabParamList = { [K in MainTabRoute]: undefined };

const LABEL_KEYS: Record<MainTabRoute, string> = {
  live: 'live',
  prematch: 'prematch',
  betslip: 'betslip',
  cashout: 'cashout',
  menu: 'menu',
};

/**
 * The frame's own pages by bar position. Only positions 0, 1 and 3 show a page of the frame; the
 * bet-slip and menu entries push pages instead.
 */
export const PAGES: ReadonlyMap<number, ComponentType> = new Map<number, ComponentType>([
  [0, LiveViewWrapper],
  [1, PrematchViewWrapper],
  [3, CashoutViewWrapper],
]);

/** 10 for Vietnamese, 11 for Thai, else 14. */
export function labelFontSize(chosenLanguage: string | undefined): number {
  if (chosenLanguage === 'vi') return 10;
  if (chosenLanguage === 'th') return 11;
  return 14;
}

const Tab = createBottomTabNavigator<MainTabParamList>();

function NoPage() {
  return null;
}

const pageComponents = new Map<MainTabRoute, ComponentType>(
  TAB_ROUTES.map((route, position) => {
    const Page = PAGES.get(position);
    if (Page === undefined) return [route, NoPage];
    // The bar keeps a visited page mounted; only the selected one is built, so that leaving a page
    // disposes it (the cash-out page's flag and poll pause end with it). A page that loses the focus
    // (to another tab, or to a page pushed over the frame) goes right after what took its place shows.
    // The page itself takes nothing from here: a change of focus draws it again only when it comes
    // or goes.
    const Shown = memo(Page);
    const Wrapped = () => (useKeptWhileLeaving(useIsFocused()) ? <Shown /> : null);
    Wrapped.displayName = `${route}Page`;
    return [route, Wrapped];
  }),
);

// ---- the frame ----

/**
 * The frame inside the one bet-slip provider of its pages: a visited tab's page stays mounted behind
 * the current one, and a provider in each would show every notice and sheet once more.
 */
export function MainApp() {
  // The pages opened first from here are fetched once the frame stands (web build only).
  useEffect(() => prefetchFirstPages(), []);
  return (
    <BetslipProvider>
      <MainAppFrame />
    </BetslipProvider>
  );
}

/** Tells the customer, wherever they are, that the session ended and they were logged out. */
function useSessionEndedNotice(theme: AppThemeData): void {
  const accountBloc = BlocProvider.of(AccountBloc);
  const themeRef = useRef(theme);
  useEffect(() => {
    themeRef.current = theme;
  }, [theme]);
  useEffect(() => {
    const ended = accountBloc.sessionEnded.listen((key) => {
      snackBars.show(
        globals.snackBarNotification(undefined, themeRef.current, AppTranslations.text(key)),
      );
    });
    return () => ended.unsubscribe();
  }, [accountBloc]);
}

// The frame does not follow the slip: a price tapped into it redraws the count badge alone, and the
// bet-slip entry reads the number of singles when it is tapped. Nor is it drawn again with its stack
// page when a page is pushed over it or leaves: it draws from its own state and contexts.
const MainAppFrame = memo(function MainAppFrame() {
  const config = useAppConfig();
  const { attribution } = config;
  const theme = useTheme<AppThemeData>();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const appBloc = BlocProvider.of(AppBloc);
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const betslipBloc = BlocProvider.of(BetslipBloc);
  const inboxList = useNotificationsList();
  const account = useAccountContext()?.account;
  useSessionEndedNotice(theme);

  const [currentIndex, setCurrentIndex] = useState(0);
  const previousIndex = useRef(0);
  const [store] = useState(() => NotificationDBProvider.provider());

  // The latest values for the timer and the tab-index listener, which outlive a single drawing.
  const accountRef = useRef(account);
  useEffect(() => {
    accountRef.current = account;
  }, [account]);

  const onIndexChange = useCallback((index: number) => setCurrentIndex(index), []);

  const returnToPreviousIndex = useCallback(() => {
    setCurrentIndex(previousIndex.current);
    appBloc.setTabIndex.add(previousIndex.current);
  }, [appBloc]);

  const onTabTapped = (index: number) => {
    if (index === 0) {
      liveBloc.showDetailsByEvent.add(undefined);
      globals.setIsPrematch(false);
    } else if (index === 1) {
      prematchBloc.showDetailsByEvent.add(undefined);
      globals.setIsPrematch(true);
    } else if (index === 2) {
      betslipBloc.clearErrors();
      if ((betslipBloc.betslip.value?.model.singles?.length ?? 0) === 1) appBloc.showQuickBet();
      else navigation.navigate('betslip');
      return;
    } else if (index === 3) {
      if (currentIndex === 3) {
        if (previousIndex.current === 0) {
          liveBloc.showDetailsByEvent.add(undefined);
          returnToPreviousIndex();
        } else if (previousIndex.current === 1) {
          prematchBloc.showDetailsByEvent.add(undefined);
          returnToPreviousIndex();
        }
      } else {
        previousIndex.current = currentIndex;
        appBloc.setTabIndex.add(3);
      }
      return;
    } else if (index === 4) {
      navigation.navigate('menu');
      return;
    }
    appBloc.setTabIndex.add(index);
  };

  // One inbox refresh at a time: a tick that comes while the previous one is still reading or
  // stamping is skipped, so no message is reported twice. A read that another customer (or a logout)
  // overtook is dropped and made again for the one now.
  const refreshing = useRef(false);
  const fetchNotifications = useCallback(async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    const currentUsername = () => inboxUsername(accountRef.current);
    const refresh = async () => {
      let list: Notification[] | undefined;
      while (list === undefined) {
        const language = AppTranslations.instance.currentLanguage ?? '';
        list = await readInboxInto(inboxList, store, currentUsername(), language, currentUsername);
      }
      const stamped: Notification[] = [];
      for (const message of list) {
        if (message.receivedAt !== undefined) continue;
        void sendAttributionEvent(attribution, 'af_total_notifications', {});
        stamped.push(message.copyWith({ receivedAt: Date.now() }));
      }
      if (stamped.length > 0) await store.updateList(stamped);
    };
    refresh()
      .catch((error: unknown) => log.warning('inbox refresh failed', error))
      .finally(() => {
        refreshing.current = false;
      });
  }, [attribution, inboxList, store]);

  // Another customer, or none: the last one's messages leave the menu and the inbox at once, and the
  // new user's are read now rather than at the next tick.
  const inboxUser = inboxUsername(account);
  const shownInboxUser = useRef(inboxUser);
  useEffect(() => {
    if (shownInboxUser.current === inboxUser) return;
    shownInboxUser.current = inboxUser;
    inboxList.update([]);
    void fetchNotifications();
  }, [inboxUser, inboxList, fetchNotifications]);

  // The inbox page opened for a tapped notification; while it shows, no second one is pushed.
  const inboxOpen = useRef(false);
  const mounted = useRef(true);
  const checkIfLaunchedByNotification = useCallback(async () => {
    const plugin = await inboxService.plugin;
    const details = await plugin.launchDetails();
    // Checked and cleared in one step after the waits, so that overlapping checks open one page.
    const due =
      (globals.firstLoad && details.didLaunchFromNotification) || globals.onSelectNotification;
    if (!due || inboxOpen.current || !mounted.current) return;
    globals.setOnSelectNotification(false);
    globals.setFirstLoad(false);
    inboxOpen.current = true;
    navigation.navigate('notifications');
    await new Promise<void>((resolve) => {
      const stop = navigation.addListener('focus', () => {
        stop();
        resolve();
      });
    });
    inboxOpen.current = false;
  }, [navigation]);

  const check = useCallback(() => {
    checkIfLaunchedByNotification().catch((error: unknown) =>
      log.warning('launch check failed', error),
    );
  }, [checkIfLaunchedByNotification]);

  useEffect(() => {
    mounted.current = true;
    const tabs = appBloc.tabIndex.listen(onIndexChange);
    const ticks = setInterval(() => void fetchNotifications(), 2000);
    check();
    return () => {
      mounted.current = false;
      tabs.unsubscribe();
      clearInterval(ticks);
    };
  }, [appBloc, onIndexChange, fetchNotifications, check]);

  // Again after every drawing and every bet-slip snapshot: a notification tapped while the app runs
  // opens the inbox here.
  useEffect(() => check());
  useEffect(() => {
    const slips = betslipBloc.betslip.listen(() => check());
    return () => slips.unsubscribe();
  }, [betslipBloc, check]);

  const brandLight = config.themes.brandColorLight;
  const fontSize = labelFontSize(AppTranslations.instance.chosenLanguage);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <MainTabBar {...props} currentIndex={currentIndex} />,
    [currentIndex],
  );

  return (
    <View testID="main-app" style={styles.frame}>
      <View testID="main-header" style={[styles.header, { backgroundColor: theme.colors.primary }]}>
        <View style={styles.title}>{config.assets.logoImage()}</View>
        <View style={styles.actions}>
          <AccountButtonWidget />
        </View>
        <View style={styles.balance}>
          <BalanceWidget />
        </View>
      </View>
      <View style={styles.body}>
        <Tab.Navigator
          tabBar={renderTabBar}
          backBehavior="none"
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: theme.colors.accent ?? argbToCss(fallbackAccent),
            tabBarInactiveTintColor: argbToCss(white),
            tabBarStyle: {
              backgroundColor: argbToCssOr(brandLight, fallbackBrandLight),
              height: 62,
              paddingTop: 4,
              paddingBottom: 6,
            },
          }}
          screenListeners={({ route }) => ({
            tabPress: (event) => {
              event.preventDefault();
              onTabTapped(TAB_ROUTES.indexOf(route.name));
            },
          })}
        >
          {TAB_ROUTES.map((route) => (
            <Tab.Screen
              key={route}
              name={route}
              component={pageComponents.get(route) ?? NoPage}
              options={{
                tabBarLabel: ({ color }) => (
                  <BarLabel
                    text={AppTranslations.text(LABEL_KEYS[route])}
                    {...{ color, fontSize }}
                  />
                ),
                tabBarButtonTestID: `tab-${route}`,
                tabBarIcon: visibleCopyOnly(tabIcons[route], route === TAB_ROUTES[currentIndex]),
              }}
            />
          ))}
        </Tab.Navigator>
      </View>
    </View>
  );
});

/** One line at its own width, shrunk where the phone can: five labels of 14 units barely fit. */
function BarLabel({ text, color, fontSize }: { text: string; color: string; fontSize: number }) {
  return (
    <FitText
      minimumFontScale={0.7}
      style={[styles.label, { color, fontSize, lineHeight: fontSize + 4 }]}
    >
      {text}
    </FitText>
  );
}

type TabIcon = (props: { color: string; size: number }) => ReactNode;

const tabIcons: Record<MainTabRoute, TabIcon> = {
  live: ({ color, size }) => <MainIcon glyph={MainIconGlyph.live} color={color} size={size} />,
  prematch: ({ color, size }) => (
    <MainIcon glyph={MainIconGlyph.prematch} color={color} size={size} />
  ),
  betslip: ({ color, size }) => <BetslipIconCounter color={color} size={size} />,
  cashout: ({ color, size }) => <CashoutIconCounter color={color} size={size} />,
  menu: ({ color, size }) => <MenuIconCounter color={color} size={size} />,
};

/**
 * The bar draws each icon twice, for the selected and the unselected look, and shows one of them. Only
 * the shown one is built, so the counters subscribe and refresh once per drawing.
 */
function visibleCopyOnly(icon: TabIcon, selected: boolean) {
  return (props: { focused: boolean; color: string; size: number }) =>
    props.focused === selected ? icon(props) : null;
}

/** The bar, kept on the page of the current index, which follows the app bloc and not the taps. */
function MainTabBar({ currentIndex, ...props }: BottomTabBarProps & { currentIndex: number }) {
  const { state, navigation } = props;
  const wanted = TAB_ROUTES[currentIndex];
  useEffect(() => {
    if (wanted !== undefined && state.routes[state.index]?.name !== wanted) {
      navigation.navigate(wanted);
    }
  }, [navigation, state, wanted]);
  return <BottomTabBar {...props} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { height: 70, flexDirection: 'row', alignItems: 'flex-start' },
  title: { paddingTop: 15, paddingLeft: 16, flex: 1 },
  actions: { paddingTop: 10, flexDirection: 'row', alignItems: 'center' },
  balance: { position: 'absolute', right: 8, bottom: 4 },
  body: { flex: 1 },
  label: { textAlign: 'center', flexShrink: 0, marginTop: 2 },
});

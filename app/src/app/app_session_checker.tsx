// Wraps a page that needs a logged-in session and closes it, once, as soon as the session ends. It
// closes its own page, whatever is on top of it: a login page opened above it stays.
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { AccountBloc } from '../bloc/account_bloc';
import { BlocProvider } from '../bloc/base/bloc_provider';

export interface AppSessionCheckerProps {
  children?: ReactNode;
  /** Closes the page when it is not a screen of a navigator (a sheet or a dialog). */
  onClose?: () => void;
}

/** Removes the route `key` from the navigator `navigation` belongs to; the root route stays. */
export function closeRoute(navigation: NavigationProp<ParamListBase>, key: string): void {
  const state = navigation.getState();
  if (state === undefined) return;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index < 0 || state.routes.length < 2) return;
  if (index === state.index) {
    navigation.dispatch({ type: 'GO_BACK', source: key, target: state.key });
    return;
  }
  const routes = state.routes.filter((route) => route.key !== key);
  const focused = index < state.index ? state.index - 1 : state.index;
  navigation.dispatch({
    type: 'RESET',
    payload: { ...state, routes, index: focused },
    target: state.key,
  });
}

export function AppSessionChecker({ children, onClose }: AppSessionCheckerProps) {
  const accountBloc = BlocProvider.of(AccountBloc);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const closed = useRef(false);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const subscription = accountBloc.account.listen((account) => {
      if (account.session.isLoggedIn || closed.current) return;
      closed.current = true;
      if (close.current !== undefined) close.current();
      else if (navigation !== undefined && routeKey !== undefined) closeRoute(navigation, routeKey);
    });
    return () => subscription.unsubscribe();
  }, [accountBloc, navigation, routeKey]);

  return <>{children}</>;
}

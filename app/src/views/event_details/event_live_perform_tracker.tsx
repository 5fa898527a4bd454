// The video-stream provider's event page for a cricket event, laid over the live centre's panel in an
// overlay web view: as wide as the screen and 0.73 times as high, at the panel's place on the screen.
// The panel itself is a box of that height with a spinner, which the page covers once it is open. The
// overlay floats above the whole app, so it is closed whenever the panel goes or its page is covered
// by another one. Without a tracker id (or without the brand's provider settings) nothing is opened.
import { NavigationContext } from '@react-navigation/native';
import { Logger, encodeQueryComponent } from 'qel-client';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { createOverlayWebView } from '../../platform/current_overlay_web_view';
import type { ScreenRect } from '../../platform/overlay_web_view';
import { navigationWithin } from '../../widgets/lmt_widget/outside_page';
import { useLiveCentrePages } from './live_centre_pages';

const log = Logger.get('sportsbook.views.EventLivePerformTracker');

export const HEIGHT_RATIO = 0.73;
/** Where the overlay starts until the panel's place on the screen is known. */
export const DEFAULT_TOP = 128;

export interface PerformTrackerPage {
  origin: string;
  partnerId: string;
  trackerId: string;
  userId: string;
  width: number;
}

export function performTrackerAddress(page: PerformTrackerPage): string {
  const query = [
    ['partnerId', page.partnerId],
    ['eventId', page.trackerId],
    ['userId', page.userId],
    ['flash', 'y'],
    ['width', String(Math.round(page.width))],
    ['lang', 'en'],
  ]
    .map(([key, value]) => `${key}=${encodeQueryComponent(value ?? '')}`)
    .join('&');
  return `${page.origin}/streaming/watch/event/index.html?${query}`;
}

export function overlayRect(width: number, top: number): ScreenRect {
  return { x: 0, y: top, width, height: width * HEIGHT_RATIO };
}

/** Whether the page the panel is on is the one shown: true outside a navigator. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface EventLivePerformTrackerProps {
  /** The event's id at the provider; the page needs one. */
  trackerId: string | undefined;
  /** Who watches, as the provider knows the brand. */
  userId: string;
  screenSize: { width: number; height: number };
}

export function EventLivePerformTracker({
  trackerId,
  userId,
  screenSize,
}: EventLivePerformTrackerProps) {
  const { streamProviderOrigin, streamPartnerId, isWebAddress } = useLiveCentrePages();
  const [overlay] = useState(createOverlayWebView);
  const width = screenSize.width;
  const height = width * HEIGHT_RATIO;
  const top = useRef(DEFAULT_TOP);
  const box = useRef<View>(null);
  const focused = usePageFocused();

  const page = useMemo(() => {
    if (trackerId === undefined || trackerId.trim() === '') return undefined;
    if (streamProviderOrigin === undefined || streamPartnerId === undefined) return undefined;
    const url = performTrackerAddress({
      origin: streamProviderOrigin,
      partnerId: streamPartnerId,
      trackerId,
      userId,
      width,
    });
    return {
      url,
      shouldNavigate: navigationWithin([streamProviderOrigin], isWebAddress),
      mediaPlayback: 'after-user-action' as const,
      accessibilityLabel: AppTranslations.text('match_centre'),
    };
  }, [trackerId, userId, width, streamProviderOrigin, streamPartnerId, isWebAddress]);

  useEffect(() => {
    if (page === undefined) log.fine('no stream-provider page: no tracker id or no provider');
  }, [page]);

  useEffect(() => {
    if (page === undefined || !focused) return undefined;
    overlay.open(page, overlayRect(width, top.current));
    return () => overlay.close();
  }, [overlay, page, focused, width]);

  const onLayout = () => {
    box.current?.measureInWindow((_x, y) => {
      if (!Number.isFinite(y) || y === top.current) return;
      top.current = y;
      overlay.move(overlayRect(width, y));
    });
  };

  return (
    <View
      ref={box}
      testID="perform-tracker-box"
      onLayout={onLayout}
      style={[styles.box, { height: page === undefined ? 0 : height }]}
    >
      {page !== undefined && <ActivityIndicator size="large" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

import { useCallback, useEffect, useMemo, useRef } from 'react';

import { navigationCode } from '@/app/navigation/useAppScreens';
import { navigationRef } from '@/navigation/navigationRef';
import { carryOut, tapAction } from '@/navigation/notificationActions';
import { isTabRoute, type Navigate, type Navigation, type RouteAction } from '@/navigation/routes';
import type { PushNotification } from '@/platform/push/types';
import { verifyEmail } from '@/store/calls/account';
import type { AppDeps } from '@/store/deps';
import type { AppStore } from '@/store/makeStore';

import { routeForLink } from './routeFor';
import { useInitialURL } from './useInitialURL';

/**
 * Navigation for taps and links. One that comes before the navigation container is ready (a tap
 * that started the app, a link during the session restore) would be dropped; it is held instead
 * and carried out by `flush` once the container is ready. A later one replaces a held one.
 */
export function createHeldNavigation(navigate: Navigate, isReady: () => boolean) {
  let held: Navigation[] = [];
  const go = (list: Navigation[]) => list.forEach(({ name, params }) => navigate(name, params));
  return {
    /** The navigations of one tap or link, in order. */
    navigate(list: Navigation[]) {
      if (list.length === 0) return;
      if (isReady()) {
        held = [];
        go(list);
      } else {
        held = list;
      }
    },
    flush() {
      const next = held;
      held = [];
      go(next);
    },
  };
}

/** Runs `go` once the stack shows a set that holds the route (at once if it already does). */
function whenShown({ name }: Navigation, go: () => void) {
  const holder = isTabRoute(name) ? 'TabNavigator' : name;
  const shown = () => navigationRef.getRootState()?.routeNames.includes(holder) ?? false;
  if (navigationRef.isReady() && shown()) {
    go();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!shown()) return;
    stop();
    go();
  });
}

/**
 * Turns notification taps and incoming links into screens. The store may still be restoring when
 * either comes; links wait for it, and navigations wait for the navigation container.
 */
export function useRouting({ deps, store }: { deps: AppDeps; store: AppStore | undefined }) {
  // The most recent tap of this run, kept for the order links; it draws nothing.
  const lastTapped = useRef<PushNotification | undefined>(undefined);
  const held = useMemo(
    () => createHeldNavigation(deps.navigate, () => navigationRef.isReady()),
    [deps],
  );

  // A link's navigations go together, held as one until the container is ready.
  const carryOutAll = useCallback(
    (actions: (RouteAction | undefined)[]) => {
      const navigations: Navigation[] = [];
      const collect: Navigate = (name, ...[params]) => void navigations.push({ name, params });
      for (const action of actions) {
        if (action?.kind === 'verifyEmail') {
          // Its own feedback banner reports a failed verification.
          store?.dispatch(verifyEmail(action)).catch(() => undefined);
        } else carryOut(action, { navigate: collect, links: deps.links });
      }
      held.navigate(navigations);
    },
    [deps, held, store],
  );

  const onTap = useCallback(
    (notification: PushNotification) => {
      lastTapped.current = notification;
      carryOutAll([tapAction(notification)]);
    },
    [carryOutAll],
  );

  const link = useInitialURL(deps.links);
  const routedLink = useRef('');
  useEffect(() => {
    // Routed once the store is there, and only when the link changed since the last routing.
    if (!store || link === routedLink.current) return;
    routedLink.current = link;
    void navigationCode().then(({ isScreenAddress }) => {
      // On the web the address of a screen is the navigation's own business, not a link.
      if (isScreenAddress(link)) return;
      carryOutAll(
        routeForLink(link, {
          isLogin: store.getState().users.isLogin,
          lastTapped: lastTapped.current,
        }),
      );
    });
  }, [link, store, carryOutAll]);

  // The screen asked for by address opens once the customer has signed in and the signed-in
  // screens are drawn, rather than the home tab.
  const askedScreen = useRef<Navigation | undefined>(undefined);
  useEffect(() => {
    if (!store) return;
    // Read at once, not after the links' delay: the sign-in may well be quicker.
    let live = true;
    deps.links
      .getInitialURL()
      .then(async (url) => {
        if (!url || store.getState().users.isLogin) return;
        const { signedInScreenOf } = await navigationCode();
        if (live) askedScreen.current = signedInScreenOf(url);
      })
      .catch(() => undefined);
    const unsubscribe = store.subscribe(() => {
      const asked = askedScreen.current;
      if (!asked || !store.getState().users.isLogin) return;
      askedScreen.current = undefined;
      whenShown(asked, () => deps.navigate(asked.name, asked.params));
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [store, deps]);

  return { onTap, onNavigationReady: held.flush };
}

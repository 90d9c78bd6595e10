import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LaterRoute } from '@/navigation/routes';
import { colors } from '@/ui/colors';

import { whenIdle } from '../whenIdle';

/** The code of every screen the first frame does not draw. */
export const later = () => import('../later');

const laterScreens = new Map<LaterRoute, LazyScreen<object>>();

/** The screen of a route whose code comes after the first frame, one lazy screen per route. */
export function laterScreen(name: LaterRoute): LazyScreen<object> {
  let screen = laterScreens.get(name);
  if (!screen) {
    screen = lazyScreen(() => later().then((m) => m.laterScreens[name] as ComponentType));
    laterScreens.set(name, screen);
  }
  return screen;
}

/** How long a screen whose code failed to arrive waits before asking for it again. */
export const RETRY_MS = 1000;

type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; resolves once it is there. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is fetched when it is first shown (or preloaded), so that the web page's
 * first bundle carries only what the first frame draws. Until the code is there the screen is
 * plain white; a failed fetch (a dropped connection) is tried again rather than ending the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    // A function in state is called by React, so the component travels wrapped.
    const [screen, setScreen] = useState(() => (loaded ? { Component: loaded } : undefined));
    useEffect(() => {
      if (screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (Component) => live && setScreen({ Component }),
          () => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [screen]);
    if (!screen) return <View style={styles.blank} />;
    return <screen.Component {...props} />;
  }
  return Object.assign(Screen, { preload });
}

const isLazy = (screen: ComponentType): screen is LazyScreen<object> => 'preload' in screen;

/**
 * Once the first screen is up and the page has a quiet moment, fetches the code of the lazy
 * screens given, so that opening one later shows it at once.
 */
export function usePreloadWhenIdle(screens: readonly ComponentType[]) {
  useEffect(() => {
    const run = () => {
      for (const screen of screens)
        if (isLazy(screen)) void screen.preload().catch(() => undefined);
    };
    return whenIdle(run);
  }, [screens]);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});

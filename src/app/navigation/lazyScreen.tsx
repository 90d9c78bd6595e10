import { createElement, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LaterRoute } from '@/navigation/routes';
import { colors } from '@/ui/colors';

import { whenIdle } from '../whenIdle';
import { lazyCode } from './lazyCode';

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

export { RETRY_MS } from './lazyCode';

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
  const code = lazyCode(load);
  function Screen(props: P) {
    const Component = code.useArrived();
    if (!Component) return <View style={styles.blank} />;
    // The arrived code, not a component made in this render: it is the same on every render.
    return createElement(Component, props);
  }
  return Object.assign(Screen, { preload: code.preload });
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

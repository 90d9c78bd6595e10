import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useMemo, type Context } from 'react';

import { navigate } from './navigationRef';
import type { Navigate, ParamsArg, RootStackParamList, StackRoute } from './routes';

type ScreenNavigation = NavigationProp<ParamListBase>;

let screenContext: Context<ScreenNavigation | undefined> = createContext<
  ScreenNavigation | undefined
>(undefined);

/**
 * Hands over the navigation library's context of the screen being drawn, when the navigation's
 * code runs. Taken from the library here it would bring all of it into the web's first download,
 * whose screen is drawn without a navigator (and so without a screen to read).
 */
export function provideScreenContext(context: Context<ScreenNavigation | undefined>) {
  screenContext = context;
}

/** The screen the calling component is drawn in, if it is drawn in a navigator. */
function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(screenContext);
}

/**
 * The app's one navigate operation, as its store calls have it. The root hands in the very one it
 * gives the store; without a root (a screen drawn on its own) it is the global one.
 */
export const NavigateContext = createContext<Navigate>(navigate);

type OwnParams<R extends StackRoute> = Partial<NonNullable<RootStackParamList[R]>>;

export type Navigator<R extends StackRoute> = {
  /** Opens a route: an open screen of it is returned to, a tab brings the tabs back. */
  navigate: Navigate;
  /** Back one screen; false (and nothing done) when no screen lies behind this one. */
  back(): boolean;
  canGoBack(): boolean;
  /** Opens one more screen of a route, even when one is already open. */
  push<P extends StackRoute>(name: P, ...params: ParamsArg<P>): void;
  /** Puts a screen of the route in this screen's place. */
  replace<P extends StackRoute>(name: P, ...params: ParamsArg<P>): void;
  /** Changes the parameters this screen was opened with. */
  setParams(params: OwnParams<R>): void;
};

/**
 * How screens and their controllers move: `navigate` is the store calls' own; the moves relative
 * to the screen act on the screen it is called in. Drawn outside a navigator (the first frame on
 * the web), there is no screen to move from and those do nothing.
 */
export function useNavigator<R extends StackRoute = StackRoute>(): Navigator<R> {
  const go = useContext(NavigateContext);
  const screen = useScreenNavigation();
  return useMemo(
    () => ({
      navigate: go,
      back() {
        if (!screen?.canGoBack()) return false;
        screen.goBack();
        return true;
      },
      canGoBack: () => screen?.canGoBack() ?? false,
      // The stack's actions as its `StackActions` makers write them: those come with the library.
      push: (name, ...[params]) => screen?.dispatch({ type: 'PUSH', payload: { name, params } }),
      replace: (name, ...[params]) =>
        screen?.dispatch({ type: 'REPLACE', payload: { name, params } }),
      setParams: (params) => screen?.setParams(params),
    }),
    [go, screen],
  );
}

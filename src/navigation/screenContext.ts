import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, type Context } from 'react';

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
export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(screenContext);
}

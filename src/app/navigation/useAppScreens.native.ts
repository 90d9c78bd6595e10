import * as appScreens from '../AppScreens';

/** A phone's bundle holds the navigation from the start: it draws the first screen itself. */
export function useAppScreens(_needed: boolean): typeof appScreens {
  return appScreens;
}

/** The navigation's code, there from the start. */
export const navigationCode = () => Promise.resolve(appScreens);

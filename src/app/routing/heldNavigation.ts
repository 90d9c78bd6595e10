import type { Navigate, RouteName, RouteParams } from '@/navigation/routes';

export type Navigation = { name: RouteName; params?: RouteParams[RouteName] };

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

import type { RouteName, RouteParams } from './routes';

/** What a tap, a link or a notification entry asks for; the one who receives it carries it out. */
export type RouteAction =
  | { kind: 'navigate'; name: RouteName; params?: RouteParams[RouteName] }
  | { kind: 'openOutside'; url: string }
  | { kind: 'verifyEmail'; token: string; userUid: string };

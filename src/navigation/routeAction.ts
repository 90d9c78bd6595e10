import type { RouteName, RouteParams } from './routes';

/** A navigation to the route `R`, with parameters of that route. */
export type RouteCallOf<R extends RouteName> = {
  kind: 'navigate';
  name: R;
  params?: RouteParams[R];
};

/** A navigation to any one route; its name and parameters belong together. */
export type RouteCall = { [R in RouteName]: RouteCallOf<R> }[RouteName];

export const go = <R extends RouteName>(name: R, params?: RouteParams[R]): RouteCallOf<R> => ({
  kind: 'navigate',
  name,
  params,
});

/** What a tap, a link or a notification entry asks for; the one who receives it carries it out. */
export type RouteAction =
  | RouteCall
  | { kind: 'openOutside'; url: string }
  | { kind: 'verifyEmail'; token: string; userUid: string };

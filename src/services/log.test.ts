/*
 * Checks that `withoutQuery` cuts an address at its first ? or # and hands back one with neither,
 * such as about:blank, unchanged.
 */
import { withoutQuery } from './log';

describe('withoutQuery', () => {
  it.each([
    [
      'https://web.example.id/provider?id=7&ats=secret&rts=secret2',
      'https://web.example.id/provider',
    ],
    ['https://web.example.id/pay/k#ats=secret', 'https://web.example.id/pay/k'],
    ['https://web.example.id/order', 'https://web.example.id/order'],
    ['about:blank', 'about:blank'],
  ])('%s is logged as %s', (url, logged) => {
    expect(withoutQuery(url)).toBe(logged);
  });
});

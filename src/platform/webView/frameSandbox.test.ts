/*
 * Checks that an empty address and those resolving to the app's own origin get no sandbox, while
 * an address of another origin, or one that does not parse, gets the full list of four
 * permissions.
 */
import { frameSandbox } from './frameSandbox';

const APP = 'https://app.ovrani.test';

test.each([
  ['a page of the app itself', `${APP}/site/artikel/a`, undefined],
  ['a path on the app', '/site/pay/abc', undefined],
  ['no page yet', '', undefined],
  [
    'the site on its own origin',
    'https://ovrani.test/artikel/a',
    'allow-scripts allow-forms allow-same-origin allow-downloads',
  ],
  [
    'a payment page of another origin',
    'https://pay.example.test/x',
    'allow-scripts allow-forms allow-same-origin allow-downloads',
  ],
  [
    'an address that does not parse',
    'http://[',
    'allow-scripts allow-forms allow-same-origin allow-downloads',
  ],
])('%s: %s', (_name, url, sandbox) => {
  expect(frameSandbox(url, APP)).toBe(sandbox);
});

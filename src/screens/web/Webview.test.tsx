/*
 * Checks what the web view screen does with the address in its route parameters: load it, show a
 * blank page, or hand it to the outside and leave. Each case starts signed in on an empty
 * Notification screen, navigates through navigationRef, and waits for the outcome because it does
 * not appear at once.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { renderOnStack, topRoute } from '@test/renderOnStack';
import { signedInUsers } from '@test/store';

import { Webview } from './Webview';

/**
 * Gives the stack a screen to return to when the web view gives way.
 */
const Below = () => null;
// The screen reads its parameters from the route the stack hands it.
const WebView = Webview as ComponentType;

/** What the phone's web view was given to load, once it is drawn. */
const webViewSource = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: { source?: unknown } }) => node.props.source !== undefined,
    {
      deep: true,
    },
  )[0]?.props.source;

describe('an address handed to the web view on a phone', () => {
  const site = config.WEB_URL_OVRANI;

  it.each([
    ['a page of the site is shown', `${site}/artikel/a`, { uri: `${site}/artikel/a` }],
    ['a script address is refused: a blank page', 'javascript:alert(1)', { html: '' }],
  ])('%s', async (_case, url, source) => {
    const view = renderOnStack({
      screens: { Notification: Below, WebView },
      route: 'Notification',
      preloaded: { users: signedInUsers() },
    });
    navigationRef.navigate('WebView', { title: 'Artikel', url });
    await waitFor(() => expect(webViewSource()).toEqual(source));
    // Neither address may also be opened outside the app, including the refused one.
    expect(view.opened).toEqual([]);
  });

  it('another site opens outside the app, and the screen gives way', async () => {
    const view = renderOnStack({
      screens: { Notification: Below, WebView },
      route: 'Notification',
      preloaded: { users: signedInUsers() },
    });
    navigationRef.navigate('WebView', { title: 'Artikel', url: 'https://evil.example/a' });
    await waitFor(() => expect(view.opened).toEqual(['https://evil.example/a']));
    await waitFor(() => expect(topRoute()).toBe('Notification'));
    // With the screen gone, no element with a source is left in the tree.
    expect(webViewSource()).toBeUndefined();
  });
});

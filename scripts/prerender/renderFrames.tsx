// Runs under Node, bundled for the web's module resolution: draws the app's first screens with
// react-native-web's server rendering, from the same tree the app mounts.
import { FRAME_WINDOW } from './frameWindow';
// eslint-disable-next-line import/order -- the window above must be set before any screen loads
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { AppScreens } from '@/app/AppScreens';
import { appDeps } from '@/app/deps';
import type { FrameName } from '@/platform/firstFrame/names';
import { makeStore } from '@/store/makeStore';
import { initialUsersState } from '@/store/usersSlice';

const metrics = {
  frame: { x: 0, y: 0, ...FRAME_WINDOW },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function Frame({ isLogin }: { isLogin: boolean }) {
  const store = makeStore({ users: { ...initialUsersState, isLogin } }, { deps: appDeps });
  return (
    <ServerContainer location={{ pathname: '/', search: '' }}>
      <AppScreens store={store} metrics={metrics} />
    </ServerContainer>
  );
}
AppRegistry.registerComponent('FirstFrame', () => Frame);

export type RenderedFrames = { markup: Record<FrameName, string>; css: string };

/** Both first frames' markup, and the style sheet of every class they use. */
export function renderFrames(): RenderedFrames {
  const render = (isLogin: boolean) => {
    const app = AppRegistry.getApplication('FirstFrame', { initialProps: { isLogin } });
    return { html: renderToString(app.element), style: app.getStyleElement() };
  };
  const welcome = render(false);
  const home = render(true);
  // The sheet gathers every rule drawn so far, so the second frame's holds both.
  const css = (home.style.props as { dangerouslySetInnerHTML: { __html: string } })
    .dangerouslySetInnerHTML.__html;
  return { markup: { welcome: welcome.html, home: home.html }, css };
}

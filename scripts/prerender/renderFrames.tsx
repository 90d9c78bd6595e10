// Runs under Node, bundled for the web's module resolution: draws the app's first screens with
// react-native-web's server rendering, from the same tree the app mounts.
// eslint-disable-next-line import/order -- the window must be set before any screen's module loads
import { FRAME_WINDOW } from './frameWindow';
import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, type ComponentProvider } from 'react-native';

import { AppScreens } from '@/app/AppScreens';
import { appDeps } from '@/app/deps';
import type { FrameName } from '@/platform/firstFrame/names';
import { AppDepsProvider } from '@/store/AppDepsProvider';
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
      <AppDepsProvider deps={appDeps}>
        <AppScreens store={store} metrics={metrics} />
      </AppDepsProvider>
    </ServerContainer>
  );
}
AppRegistry.registerComponent('FirstFrame', (() => Frame) as ComponentProvider);

// react-native-web's registry, which stands in for react-native's in this bundle.
type WebRegistry = {
  getApplication(
    key: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement<StyleProps> };
};
type StyleProps = { dangerouslySetInnerHTML: { __html: string } };
const registry = AppRegistry as unknown as WebRegistry;

export type RenderedFrames = { markup: Record<FrameName, string>; css: string };

/** Both first frames' markup, and the style sheet of every class they use. */
export function renderFrames(): RenderedFrames {
  const render = (isLogin: boolean) => {
    const app = registry.getApplication('FirstFrame', { initialProps: { isLogin } });
    return { html: renderToString(app.element), style: app.getStyleElement() };
  };
  const welcome = render(false);
  const home = render(true);
  // The sheet gathers every rule drawn so far, so the second frame's holds both.
  const css = home.style.props.dangerouslySetInnerHTML.__html;
  return { markup: { welcome: welcome.html, home: home.html }, css };
}

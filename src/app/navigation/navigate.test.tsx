import { act, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { setCounter } from '@/store/chatSlice';
import { login, logout } from '@/store/usersSlice';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers, demoSession } from '@test/store';

import { StackNavigator } from './StackNavigator';

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigate', () => {
  it('drops a call made before the container is ready, with no later replay', async () => {
    navigate('Login');
    renderWithStore(<StackNavigator />);
    await screen.findByText('Mulai');
    expect(stackNames()).toEqual(['Started']);
  });

  it('opens a route of the shown set above the current screen', async () => {
    renderWithStore(<StackNavigator />);
    await screen.findByText('Mulai');
    act(() => navigate('Login'));
    expect(stackNames()).toEqual(['Started', 'Login']);
  });

  it('returns to an open screen instead of stacking a second one', async () => {
    renderWithStore(<StackNavigator />);
    await screen.findByText('Mulai');
    act(() => navigate('Login'));
    act(() => navigate('Started'));
    expect(stackNames()).toEqual(['Started']);
  });

  it.each([
    ['signed out, a signed-in route', false, 'Notification' as const],
    ['signed out, a tab', false, 'Pesanan' as const],
    ['signed in, a signed-out route', true, 'Login' as const],
  ])('changes nothing when %s is asked for', async (_case, signedIn, route) => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithStore(<StackNavigator />, { preloaded: signedIn ? { users: signedInUsers() } : {} });
    await screen.findByLabelText(signedIn ? 'Beranda' : 'Mulai');
    const before = JSON.stringify(navigationRef.getRootState());
    act(() => navigate(route));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('selects a tab inside the tab navigator', async () => {
    renderWithStore(<StackNavigator />, { preloaded: { users: signedInUsers() } });
    await screen.findByLabelText('Beranda');
    act(() => navigate('Pesanan'));
    expect(currentRoute()).toBe('Pesanan');
  });
});

describe('screen sets', () => {
  it('swaps to the tabs on sign-in and back to the welcome screen on sign-out', async () => {
    const { store } = renderWithStore(<StackNavigator />);
    await screen.findByText('Mulai');
    act(() => navigate('Login'));
    act(() => void store.dispatch(login(demoSession)));
    expect(await screen.findByLabelText('Beranda')).toBeTruthy();
    expect(currentRoute()).toBe('Beranda');
    act(() => void store.dispatch(logout()));
    expect(await screen.findByText('Mulai')).toBeTruthy();
    expect(stackNames()).toEqual(['Started']);
  });

  it('shows the chat badge only while the counter is above 0', async () => {
    const { store } = renderWithStore(<StackNavigator />, {
      preloaded: { users: signedInUsers() },
    });
    await screen.findByLabelText('Beranda');
    act(() => void store.dispatch(setCounter({ counter: 1 })));
    expect(screen.getByText('1')).toBeTruthy();
    act(() => void store.dispatch(setCounter({ counter: 0 })));
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
  });
});

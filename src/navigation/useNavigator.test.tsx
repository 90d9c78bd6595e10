/*
 * Exercises the hook without a navigator, where only `navigate` has an effect, and then on a
 * stack, where moves start from the screen that called the hook. In the second case each drawn
 * screen stores its navigator, and the test picks one by its position in the root state to act as
 * that screen. Calls that change the stack run inside `act`, so a pushed screen has rendered and
 * stored its navigator before the next lookup.
 */
import { useRoute } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppDepsProvider } from '@/store/AppDepsProvider';
import { fakeDeps } from '@test/deps';
import { renderOnStack } from '@test/renderOnStack';

import { navigationRef } from './navigationRef';
import { useNavigator, type Navigator } from './useNavigator';

const stack = () =>
  navigationRef.getRootState()?.routes.map((r) => [r.name, r.params] as [string, unknown]);

describe('useNavigator', () => {
  it('drawn outside a navigator, navigates with the given navigate and has nothing to go back to', () => {
    const fakes = fakeDeps();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppDepsProvider deps={fakes.deps}>{children}</AppDepsProvider>
    );
    const { result } = renderHook(() => useNavigator(), { wrapper });
    result.current.navigate('Login');
    expect(fakes.navigations).toEqual([{ name: 'Login', params: undefined }]);
    expect(result.current.canGoBack()).toBe(false);
    expect(result.current.back()).toBe(false);
    expect(() => result.current.push('Login')).not.toThrow();
  });

  it('moves relative to the screen it is called in', () => {
    // The navigator of the screen on top, as its controller would have it.
    const navigators = new Map<string, Navigator<'DeleteAccount'>>();
    // Stored by route key, not by name: two DeleteAccount screens are open at once and would
    // overwrite each other.
    function Probe() {
      navigators.set(useRoute().key, useNavigator<'DeleteAccount'>());
      return null;
    }
    renderOnStack({
      screens: { Notification: Probe, DeleteAccount: Probe },
      route: 'Notification',
    });
    const at = (index: number) =>
      navigators.get(navigationRef.getRootState()?.routes[index]?.key ?? '')!;
    const top = () => at((navigationRef.getRootState()?.routes.length ?? 1) - 1);

    expect(top().back()).toBe(false);
    act(() => top().push('DeleteAccount', { next: false }));
    act(() => top().push('DeleteAccount', { next: false }));
    // The screen below the top one changes its own parameters, not the top one's.
    act(() => at(1).setParams({ next: true }));
    expect(stack()).toEqual([
      ['Notification', undefined],
      ['DeleteAccount', { next: true }],
      ['DeleteAccount', { next: false }],
    ]);

    // Going back drops the third screen and leaves Notification and DeleteAccount; `replace` then
    // swaps the latter, so the depth stays two. `void` keeps the callback from returning a value
    // to `act`.
    act(() => void expect(top().back()).toBe(true));
    act(() => top().replace('Notification'));
    expect(stack()).toEqual([
      ['Notification', undefined],
      ['Notification', undefined],
    ]);
  });
});

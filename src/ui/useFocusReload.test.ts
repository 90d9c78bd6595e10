import { act, renderHook } from '@testing-library/react-native';

import { onStackScreen } from '@test/onStackScreen';

import { useFocusReload } from './useFocusReload';

describe('useFocusReload', () => {
  it.each<[string, ('away' | 'back' | 'redraw')[], string[]]>([
    ['reloads when the screen is first shown', [], ['first']],
    ['does not reload while the screen is covered', ['away'], ['first']],
    ['reloads on every return', ['away', 'back', 'away', 'back'], ['first', 'first', 'first']],
    ['does not reload on a redraw', ['redraw', 'redraw'], ['first']],
    ["runs the latest draw's reload on a return", ['redraw', 'away', 'back'], ['first', 'later']],
  ])('%s', async (_case, steps, reloads) => {
    const screen = onStackScreen();
    const calls: string[] = [];
    const { rerender } = renderHook((tag: string) => useFocusReload(() => void calls.push(tag)), {
      wrapper: screen.wrapper,
      initialProps: 'first',
    });
    await act(async () => undefined);
    for (const step of steps) {
      await act(async () => (step === 'redraw' ? rerender('later') : screen[step]()));
    }
    expect(calls).toEqual(reloads);
  });

  it('takes an async reload without handing its promise to the focus effect', async () => {
    const screen = onStackScreen();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      let reloads = 0;
      renderHook(() => useFocusReload(async () => void (reloads += 1)), {
        wrapper: screen.wrapper,
      });
      await act(async () => undefined);
      await act(async () => screen.away());
      await act(async () => screen.back());
      expect(reloads).toBe(2);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

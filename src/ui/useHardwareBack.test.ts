import { act, renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { onStackScreen } from '@test/onStackScreen';

import { useHardwareBack } from './useHardwareBack';

type BackListener = () => boolean | null | undefined;

/** The platform's back button, kept as a list of listeners; the newest answers first. */
function fakeBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return { press: () => [...listeners].reverse().some((l) => l()) };
}

afterEach(() => jest.restoreAllMocks());

describe('useHardwareBack', () => {
  // The navigation container listens too; the screen's handler, registered later, answers first.
  it.each<[string, ('away' | 'back' | 'redraw' | 'unmount')[], string[]]>([
    ['answers the press while the screen has focus', [], ['first']],
    ['leaves the press to the navigator while the screen is covered', ['away'], []],
    ['answers again after a return', ['away', 'back'], ['first']],
    ['answers with the latest draw', ['redraw'], ['later']],
    ['removes itself on unmount', ['unmount'], []],
  ])('%s', async (_case, steps, answered) => {
    const button = fakeBackButton();
    const screen = onStackScreen();
    const answers: string[] = [];
    const { rerender, unmount } = renderHook(
      (tag: string) =>
        useHardwareBack(() => {
          answers.push(tag);
          return true;
        }),
      { wrapper: screen.wrapper, initialProps: 'first' },
    );
    await act(async () => undefined);
    for (const step of steps) {
      await act(async () => {
        if (step === 'redraw') rerender('later');
        else if (step === 'unmount') unmount();
        else screen[step]();
      });
    }
    act(() => void button.press());
    expect(answers).toEqual(answered);
  });
});

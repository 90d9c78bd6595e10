import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each tick is scheduled after the redraw of the one before, as on the phone.
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 1000) {
    act(() => jest.advanceTimersByTime(Math.min(1000, left)));
  }
};

describe('useCountdown', () => {
  it.each<[string, (number | 'restart')[], number]>([
    ['starts at 15', [], 15],
    ['holds for the first 999 ms', [999], 15],
    ['goes down by one each second', [1000, 1000, 1000], 12],
    ['reaches 0 after 15 seconds', [15000], 0],
    ['stays at 0', [15000, 5000], 0],
    ['goes back to 15 at once on restart', [15000, 'restart'], 15],
    ['counts a full second after a restart', [1500, 'restart', 999], 15],
    ['counts on after a restart', [15000, 'restart', 1000], 14],
  ])('%s', (_case, steps, expected) => {
    const { result } = renderHook(() => useCountdown());
    for (const step of steps) {
      if (step === 'restart') act(() => result.current.restart());
      else advance(step);
    }
    expect(result.current.seconds).toBe(expected);
  });

  it('leaves no timer behind when the screen closes', () => {
    const { unmount } = renderHook(() => useCountdown());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

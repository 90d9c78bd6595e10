import { act, renderHook } from '@testing-library/react-native';

import type { Links } from '@/platform/links/types';

import { useInitialURL } from './useInitialURL';

function fakeLinks(opening: string | undefined) {
  const listeners = new Set<(url: string) => void>();
  const links: Links = {
    getInitialURL: async () => opening,
    addListener(handler) {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    openURL: async () => undefined,
  };
  return { links, listeners, arrive: (url: string) => listeners.forEach((l) => l(url)) };
}

describe('useInitialURL', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('yields the opening link 1000 ms after the platform reports it', async () => {
    const { links } = fakeLinks('ovrani://app/chat');
    const { result } = renderHook(() => useInitialURL(links));
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(999));
    expect(result.current).toBe('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ovrani://app/chat');
  });

  it('yields each arriving link 1000 ms after it came, and stops listening when it ends', async () => {
    const { links, listeners, arrive } = fakeLinks(undefined);
    const { result, unmount } = renderHook(() => useInitialURL(links));
    await act(async () => jest.advanceTimersByTime(1000));
    act(() => arrive('ovrani://app/x/link-expired'));
    await act(async () => jest.advanceTimersByTime(999));
    expect(result.current).toBe('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ovrani://app/x/link-expired');
    act(() => arrive('ovrani://app/chat'));
    unmount();
    expect(listeners.size).toBe(0);
  });
});

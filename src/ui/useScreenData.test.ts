import { act, renderHook } from '@testing-library/react-native';

import { useScreenData } from './useScreenData';

/** A request whose answers the test hands out, in any order, by request number. */
function controlledRequest() {
  const pending: { resolve: (answer: string) => void; reject: () => void }[] = [];
  const request = () =>
    new Promise<string>((resolve, reject) =>
      pending.push({ resolve, reject: () => reject(new Error('offline')) }),
    );
  const settle = async (index: number, answer: string | Error) => {
    const { resolve, reject } = pending[index];
    await act(async () => {
      if (answer instanceof Error) reject();
      else resolve(answer);
    });
  };
  return { request, pending, settle };
}

function setUp() {
  const control = controlledRequest();
  const hook = renderHook(() => useScreenData(control.request));
  const start = () => {
    let answered: Promise<boolean> | undefined;
    act(() => {
      answered = hook.result.current.load();
    });
    return answered!;
  };
  const seen = () => {
    const { data, loading, failed } = hook.result.current;
    return { data, loading, failed };
  };
  return { ...control, hook, start, seen };
}

const offline = new Error('offline');

describe('useScreenData', () => {
  // Two requests overlap; each step settles one of them (0 the older, 1 the newer).
  it.each<[string, [number, string | Error][], { data?: string; failed: boolean }]>([
    [
      'an older answer arrives last',
      [
        [1, 'new'],
        [0, 'old'],
      ],
      { data: 'new', failed: false },
    ],
    [
      'an older failure arrives last',
      [
        [1, 'new'],
        [0, offline],
      ],
      { data: 'new', failed: false },
    ],
    [
      'an older answer arrives first',
      [
        [0, 'old'],
        [1, 'new'],
      ],
      { data: 'new', failed: false },
    ],
    [
      'the newer one fails after the older answered',
      [
        [0, 'old'],
        [1, offline],
      ],
      { failed: true },
    ],
  ])('only the latest request lands: %s', async (_case, steps, expected) => {
    const { start, settle, seen } = setUp();
    start();
    start();
    for (const [index, answer] of steps) await settle(index, answer);
    expect(seen()).toEqual({ ...expected, loading: false });
  });

  it('stays loading while the latest request is under way, though an older one has answered', async () => {
    const { start, settle, seen } = setUp();
    expect(seen()).toEqual({ data: undefined, loading: true, failed: false });
    start();
    start();
    await settle(0, 'old');
    expect(seen()).toEqual({ data: undefined, loading: true, failed: false });
  });

  it('tells each caller whether its own request answered', async () => {
    const { start, settle } = setUp();
    const older = start();
    const newer = start();
    await settle(1, offline);
    await settle(0, 'old');
    await expect(older).resolves.toBe(true);
    await expect(newer).resolves.toBe(false);
  });

  it('keeps the data through a failure, and a retry clears the failure while it asks again', async () => {
    const { hook, start, settle, seen, pending } = setUp();
    start();
    await settle(0, 'shown');
    start();
    await settle(1, offline);
    expect(seen()).toEqual({ data: 'shown', loading: false, failed: true });

    act(() => {
      void hook.result.current.retry();
    });
    expect(pending).toHaveLength(3);
    expect(seen()).toEqual({ data: 'shown', loading: true, failed: false });
    await settle(2, 'again');
    expect(seen()).toEqual({ data: 'again', loading: false, failed: false });
  });

  it('asks with the request of the latest render', async () => {
    const calls: string[] = [];
    const hook = renderHook(
      ({ id }: { id: string }) => useScreenData(async () => (calls.push(id), id)),
      {
        initialProps: { id: 'a' },
      },
    );
    hook.rerender({ id: 'b' });
    await act(() => hook.result.current.load());
    expect(calls).toEqual(['b']);
    expect(hook.result.current.data).toBe('b');
  });

  it('forgets what was shown on clear', async () => {
    const { hook, start, settle, seen } = setUp();
    start();
    await settle(0, offline);
    act(() => hook.result.current.clear());
    expect(seen()).toEqual({ data: undefined, loading: false, failed: false });
  });
});

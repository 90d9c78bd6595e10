/*
 * Drives the lazyCode hook with a loader whose promises the test settles by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lazyCode } from './lazyCode';

describe('lazyCode', () => {
  test('asks for nothing until wanted, then for the code once, and hands it over', async () => {
    // Each fetch leaves its resolver here, so the length counts the fetches started and calling an
    // entry delivers the code.
    const calls: ((value: string) => void)[] = [];
    const code = lazyCode(() => new Promise<string>((resolve) => calls.push(resolve)));
    const hook = renderHook(({ wanted }: { wanted: boolean }) => code.useArrived(wanted), {
      initialProps: { wanted: false },
    });
    hook.rerender({ wanted: false });
    expect(calls).toHaveLength(0);

    hook.rerender({ wanted: true });
    hook.rerender({ wanted: true });
    expect(calls).toHaveLength(1);
    expect(hook.result.current).toBeUndefined();
    // The async act lets the promise callbacks and their state update finish before the result is
    // read.
    await act(async () => calls[0]('navigation'));
    expect(hook.result.current).toBe('navigation');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyCode } from './lazyCode';
import { lazyScreen, RETRY_MS } from './lazyScreen';

type Props = { label: string };

// Counts its mounts, so a remount (which would drop a screen's state) shows.
let mounts = 0;
function Greeting({ label }: Props) {
  useState(() => (mounts += 1));
  return <Text>{label}</Text>;
}

/** A loader whose answers the test gives: each call waits for the next `answer`. */
function controlledLoader() {
  const calls: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<Props>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyScreen', () => {
  test('draws nothing until its code is there, then the screen, and at once on later mounts', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen label="Halo" />);
    expect(screen.queryByText('Halo')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Halo')).toBeTruthy();
    first.rerender(<Screen label="Halo lagi" />);
    expect(screen.getByText('Halo lagi')).toBeTruthy();
    first.unmount();

    render(<Screen label="Kedua" />);
    expect(screen.getByText('Kedua')).toBeTruthy();
    expect(calls).toHaveLength(1);
    // One mount per screen mounted: new props never remount it.
    expect(mounts).toBe(2);
  });

  test('a failed fetch is tried again after a pause; preloading shares the one fetch', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = controlledLoader();
      const Screen = lazyScreen(load);
      render(<Screen label="Halo" />);
      void Screen.preload();
      expect(calls).toHaveLength(1);
      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.queryByText('Halo')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(RETRY_MS));
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].resolve(Greeting));
      expect(screen.getByText('Halo')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('code awaited outside a screen is asked for again after a failed fetch', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = controlledLoader();
      const code = lazyCode(load);
      const arrived = code.whenArrived();
      await act(async () => calls[0].reject(new Error('offline')));
      await act(async () => void jest.advanceTimersByTime(RETRY_MS));
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].resolve(Greeting));
      await expect(arrived).resolves.toBe(Greeting);
    } finally {
      jest.useRealTimers();
    }
  });
});

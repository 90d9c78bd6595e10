import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '@/services/chatMessage';
import { chatMessage } from '@test/chatPeer';

import { useJumpToNewest } from './useJumpToNewest';

const scrolledTo = (y: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

test('scrolled up more than a screen it counts the administrators’ arrivals until back down', () => {
  const start = [chatMessage('m2'), chatMessage('m1')];
  const { result, rerender } = renderHook(
    ({ messages }: { messages: ChatMessage[] }) => useJumpToNewest(messages, 'me'),
    { initialProps: { messages: start } },
  );
  act(() => result.current.onListScroll(scrolledTo(500)));
  expect(result.current.scrolledUp).toBe(false);
  act(() => result.current.onListScroll(scrolledTo(900)));
  expect(result.current).toMatchObject({ scrolledUp: true, unseen: 0 });

  const arrived = [chatMessage('m4'), chatMessage('o1', { senderUid: 'me' }), chatMessage('m3')];
  rerender({ messages: [...arrived, ...start] });
  act(() => result.current.onListScroll(scrolledTo(1200)));
  expect(result.current).toMatchObject({ scrolledUp: true, unseen: 2 });

  act(() => result.current.onListScroll(scrolledTo(0)));
  expect(result.current).toMatchObject({ scrolledUp: false, unseen: 0 });
});

import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '@/services/chatMessage';

/**
 * Whether the customer has scrolled up more than a screen, and how many administrators' messages
 * arrived since: those stand in front of the newest message of the moment they scrolled up.
 */
export function useJumpToNewest(messages: readonly ChatMessage[], customerUid: string) {
  // The newest message's `uid` when the customer scrolled away from it ('' for an empty list).
  const [leftAt, setLeftAt] = useState<string>();

  const onListScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The list is drawn bottom-up: its offset is the distance from the newest message.
      const away = nativeEvent.contentOffset.y > nativeEvent.layoutMeasurement.height;
      setLeftAt((now) => (!away ? undefined : (now ?? messages[0]?.uid ?? '')));
    },
    [messages],
  );

  let unseen = 0;
  if (leftAt !== undefined) {
    for (const message of messages) {
      if (message.uid === leftAt) break;
      if (message.senderUid !== customerUid) unseen += 1;
    }
  }
  return { scrolledUp: leftAt !== undefined, unseen, onListScroll };
}

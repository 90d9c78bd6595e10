import { fetchChatCounter, sendChatCounterReset, type ChatCounter } from '@/services/chat';

import { resetCounter, setCounter } from '../chatSlice';
import { storeCall } from '../storeCall';

// A failure leaves the counter as it was; the HTTP client's connection banner is the only word.
export const getChatCounter = storeCall<void, ChatCounter | undefined>({
  send: fetchChatCounter,
  onSuccess(counter, { dispatch }) {
    if (!counter) return;
    dispatch(
      setCounter({
        counter: counter.customerTotalUnread,
        lastChatUid: counter.uid,
        time: counter.modifiedAt,
        lasMessage: counter.lastMessage,
        lastMessageData: counter.lastMessageData,
      }),
    );
  },
  passFailureOn: false,
});

export const resetChatCounter = storeCall<string | undefined>({
  send: sendChatCounterReset,
  onSuccess(_data, { dispatch }) {
    dispatch(resetCounter());
  },
  busy: false,
});

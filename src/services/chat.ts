import { config } from '@/config';
import type { ChatMessage } from '@/services/chatMessage';
import { resetCounter, setCounter, type LastMessageData } from '@/store/chatSlice';
import { storeCall } from '@/store/storeCall';

import { apiClient } from './apiClient';
import type { Envelope } from './envelope';

export type ChatCounter = {
  customerTotalUnread?: number;
  uid?: string;
  modifiedAt?: number;
  lastMessage?: string;
  lastMessageData?: LastMessageData;
};

const chatUrl = (path: string) => `${config.API_URL_CHAT}${path}`;

/** One page (10 messages, newest first) of the conversation; page 1 is the newest. */
export async function getChatHistory(
  page: number,
  options: { quiet?: boolean } = {},
): Promise<Envelope<ChatMessage[]>> {
  const { data } = await apiClient.get<Envelope<ChatMessage[]>>(
    chatUrl(`/chat/customer/history?limit=10&page=${page}`),
    options,
  );
  return data;
}

// A failure leaves the counter as it was; the HTTP client's connection banner is the only word.
export const getChatCounter = storeCall<void, ChatCounter | undefined>({
  async send() {
    const { data } = await apiClient.get<Envelope<{ chatCounter?: ChatCounter } | undefined>>(
      chatUrl('/chat/customer/room'),
    );
    return data?.data ? (data.data.chatCounter ?? {}) : undefined;
  },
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
  async send(lastChatUid) {
    await apiClient.patch(chatUrl('/chat/customer/counter'), { lastChatUid });
  },
  onSuccess(_data, { dispatch }) {
    dispatch(resetCounter());
  },
  busy: false,
});

import { config } from '@/config';
import { withCleanTexts, type ChatMessage } from '@/services/chatMessage';

import { apiClient } from './apiClient';
import { withoutDirectionMarksIn } from './directionMarks';
import type { Envelope } from './envelope';

/** What the chat service says of the last message; `status` is the only field the app reads. */
export type LastMessageData = { status?: string } & Record<string, unknown>;

export type ChatCounter = {
  customerTotalUnread?: number;
  uid?: string;
  modifiedAt?: number;
  lastMessage?: string;
  lastMessageData?: LastMessageData;
};

/** Where the chat service's calls go; tests point it at their own peer, like the HTTP client. */
export const chatService = { baseURL: config.API_URL_CHAT };

const chatUrl = (path: string) => `${chatService.baseURL}${path}`;

/** One page (10 messages, newest first) of the conversation; page 1 is the newest. */
export async function getChatHistory(
  page: number,
  options: { quiet?: boolean } = {},
): Promise<Envelope<ChatMessage[]>> {
  const { data } = await apiClient.get<Envelope<ChatMessage[]>>(
    chatUrl(`/chat/customer/history?limit=10&page=${page}`),
    options,
  );
  // Not a list: passed on as it came, for the room's own handling.
  return Array.isArray(data?.data) ? { ...data, data: data.data.map(withCleanTexts) } : data;
}

/** The room's unread counter; undefined when the answer carries no data at all. */
export async function fetchChatCounter(): Promise<ChatCounter | undefined> {
  const { data } = await apiClient.get<Envelope<{ chatCounter?: ChatCounter } | undefined>>(
    chatUrl('/chat/customer/room'),
  );
  if (!data?.data) return undefined;
  const counter = data.data.chatCounter ?? {};
  return { ...counter, lastMessage: withoutDirectionMarksIn(counter.lastMessage) };
}

/** Tells the chat service the customer has read up to `lastChatUid`. */
export async function sendChatCounterReset(lastChatUid: string | undefined): Promise<void> {
  await apiClient.patch(chatUrl('/chat/customer/counter'), { lastChatUid });
}

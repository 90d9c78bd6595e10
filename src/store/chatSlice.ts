import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LastMessageData } from '@/services/chat';

import { logout } from './usersSlice';

type ChatState = {
  lastChatUid?: string;
  counter?: number;
  time?: number | string;
  // The section's own spelling, without the t; the chat service's counter names it `lastMessage`.
  lasMessage?: string;
  lastMessageData?: LastMessageData;
};

const initialChatState: ChatState = {
  lastChatUid: '',
  counter: 0,
  time: 0,
  lasMessage: '',
  lastMessageData: {},
};

const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    setCounter(_state, action: PayloadAction<ChatState>) {
      const { counter, lastChatUid, time, lasMessage, lastMessageData } = action.payload;
      return { counter, lastChatUid, time, lasMessage, lastMessageData };
    },
    resetCounter(state) {
      state.counter = 0;
    },
  },
  // The next customer must not see the previous one's chat badge or last message.
  extraReducers: (builder) => builder.addCase(logout, () => initialChatState),
});

export const { setCounter, resetCounter } = chatSlice.actions;
export const chatReducer = chatSlice.reducer;

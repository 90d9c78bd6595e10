// The peer is installed into the bench's throwaway project only, never into the app, so the app's
// type-check sees just the part of its interface the bench page uses.
declare module 'react-native-gifted-chat' {
  import type { ComponentType } from 'react';

  export type IMessage = {
    _id: string | number;
    text: string;
    createdAt: Date | number;
    user: { _id: string | number; name?: string };
  };

  export const GiftedChat: ComponentType<{
    messages: IMessage[];
    user: { _id: string | number };
    onSend: (messages: IMessage[]) => void;
  }>;
}

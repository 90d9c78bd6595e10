import { useMemo } from 'react';
// Installed by the bench into its own folder (see chatBuild.ts), never into the app.
// eslint-disable-next-line import/no-unresolved
import { GiftedChat, type IMessage } from 'react-native-gifted-chat';

import type { ChatMessage } from '../../src/services/chatMessage';

const noop = () => undefined;

/**
 * The peer: a widely used chat interface for React Native, fed the same history as the room, in
 * its own message shape, with its own defaults.
 */
export function PeerList({
  history,
  customerUid,
}: {
  history: ChatMessage[];
  customerUid: string;
}) {
  const messages = useMemo(
    () =>
      history.map((message): IMessage => ({
        _id: message.uid,
        text: message.message,
        createdAt: new Date(Number(message.createdAt) * 1000),
        user: { _id: message.senderUid, name: message.senderUid },
      })),
    [history],
  );
  return <GiftedChat messages={messages} user={{ _id: customerUid }} onSend={noop} />;
}

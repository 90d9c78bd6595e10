// The chat's records as the routes declare them in their answers: a message (with the message it
// answers inside) and a room's counter, as chatStore.ts builds them.
import { record, string, wholeNumber, type JsonSchema } from '../http/envelope';

// Absent optional fields are left out of a message rather than sent as null.
const bareMessageFields = {
  uid: string,
  senderUid: string,
  type: string,
  message: string,
  format: string,
  caption: string,
  otherMessage: string,
  status: string,
  replyId: string,
  createdAt: wholeNumber,
};
const bareMessageSchema: JsonSchema = {
  type: 'object',
  required: ['uid', 'senderUid', 'type', 'message', 'status', 'createdAt'],
  properties: bareMessageFields,
};

export const messageRecordSchema: JsonSchema = {
  ...bareMessageSchema,
  properties: { ...bareMessageFields, repliedChat: bareMessageSchema },
};

export const roomCounterSchema = record({
  uid: string,
  customerTotalUnread: wholeNumber,
  modifiedAt: wholeNumber,
  lastMessage: string,
  // An empty record while the room has no message yet.
  lastMessageData: { type: 'object', properties: messageRecordSchema.properties },
});

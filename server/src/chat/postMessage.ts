import type { AppContext } from '../context';
import {
  addMessage,
  adminOf,
  canReplyTo,
  customerFileBytes,
  deleteMessage,
  messageRecord,
  roomOf,
  type DeleteOutcome,
  type MessageRow,
} from './chatStore';
import { displayName, extensionOf, storeUpload } from './fileStore';
import type { CustomerRow } from '../customers/customerStore';
import { chatPushPayload } from '../push/chatPush';

/** Who writes in a customer's room: the customer, from the app, or the administrators. */
export type Author = 'customer' | 'admin';

/** What is posted, already checked by the caller in its own words (size, type, length). */
export type PostContent =
  | { type: 'text'; text: string }
  | { type: 'file'; bytes: Uint8Array; name: string; caption: string | null };

export type Post = {
  customer: CustomerRow;
  from: Author;
  content: PostContent;
  replyId: string | null;
};

export type PostOutcome = { posted: MessageRow } | { refused: 'reply-missing' | 'quota-full' };

/** Whoever sent it hears its answer before the echo reaches the customer's devices. */
type AnswerSender = (row: MessageRow) => void;

const senderUid = (ctx: AppContext, post: Pick<Post, 'customer' | 'from'>) =>
  post.from === 'admin' ? adminOf(ctx).uid : post.customer.customer_uid;

const echo = (ctx: AppContext, customerId: number, event: string, row: MessageRow) =>
  ctx.sockets.emitChat(customerId, event, JSON.stringify(messageRecord(ctx, row)));

/**
 * Stores a message in the customer's room and sends it to every chat connection of the
 * customer; the administrators' messages also reach the customer's devices as a push. Only the
 * customer's own files count against the storage quota.
 */
export function postMessage(
  ctx: AppContext,
  post: Post,
  answerSender: AnswerSender = () => undefined,
): PostOutcome {
  const { customer, content, replyId } = post;
  const room = roomOf(ctx.db, customer.id);
  if (!canReplyTo(ctx.db, room, replyId)) return { refused: 'reply-missing' };
  const fromAdmin = post.from === 'admin';
  if (
    content.type === 'file' &&
    !fromAdmin &&
    customerFileBytes(ctx.db, room) + content.bytes.byteLength > ctx.chatLimits.fileQuotaBytes
  ) {
    return { refused: 'quota-full' };
  }
  const common = { senderUid: senderUid(ctx, post), fromAdmin, replyId };
  const row = addMessage(
    ctx,
    room,
    content.type === 'text'
      ? { ...common, type: 'text', message: content.text }
      : {
          ...common,
          type: 'file',
          message: storeUpload(ctx, content.bytes, content.name),
          format: extensionOf(content.name),
          caption: content.caption,
          otherMessage: displayName(content.name),
          fileSize: content.bytes.byteLength,
        },
  );
  answerSender(row);
  echo(ctx, customer.id, 'customer_chat', row);
  if (fromAdmin) ctx.sockets.emitPush(customer.id, chatPushPayload(row));
  return { posted: row };
}

/** Deletes one's own message and tells every chat connection of the customer. */
export function withdrawMessage(
  ctx: AppContext,
  target: Pick<Post, 'customer' | 'from'> & { uid: string },
  answerSender: AnswerSender = () => undefined,
): DeleteOutcome {
  const { customer } = target;
  const outcome = deleteMessage(
    ctx,
    roomOf(ctx.db, customer.id),
    target.uid,
    senderUid(ctx, target),
  );
  if ('deleted' in outcome) {
    answerSender(outcome.deleted);
    echo(ctx, customer.id, 'customer_delete_chat', outcome.deleted);
  }
  return outcome;
}

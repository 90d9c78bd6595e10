import { withoutDirectionMarksIn as clean } from './directionMarks';

/** One message as the history service and the socket deliver it. */
export type ChatMessage = {
  uid: string;
  senderUid: string;
  type: 'text' | 'file' | (string & {});
  message: string;
  format?: string;
  caption?: string | null;
  otherMessage?: string | null;
  status?: string;
  replyId?: string | null;
  repliedChat?: RepliedChat | null;
  createdAt: number | string;
};

export type RepliedChat = Pick<
  ChatMessage,
  'message' | 'type' | 'format' | 'caption' | 'senderUid'
>;

export type FileKind = 'image' | 'docs' | 'video' | 'audio' | 'archive' | 'file';

const KINDS: Record<Exclude<FileKind, 'file'>, readonly string[]> = {
  image: ['.png', '.jpg', '.jpeg', '.webp', '.svg'],
  docs: ['.pdf', '.docx', '.docs', '.csv', '.xls', '.xlsx', '.ppt', '.pptx'],
  video: ['.mp4', '.mov', '.mkv'],
  audio: ['.mp3', '.wav', '.flac'],
  archive: ['.zip', '.rar', '.7z'],
};

/** The kind of a file from its extension (with the dot), compared exactly. */
export function fileKind(format: string | undefined): FileKind {
  for (const kind of Object.keys(KINDS) as (keyof typeof KINDS)[]) {
    if (format !== undefined && KINDS[kind].includes(format)) return kind;
  }
  return 'file';
}

export const isDeleted = (message: Pick<ChatMessage, 'status'>) => message.status === 'DELETED';

/** A message as it may be drawn: its texts, caption and file name lose their direction marks. */
export function withCleanTexts(message: ChatMessage): ChatMessage {
  const { repliedChat } = message;
  return {
    ...message,
    message: clean(message.message),
    caption: clean(message.caption),
    otherMessage: clean(message.otherMessage),
    repliedChat:
      repliedChat && typeof repliedChat === 'object'
        ? {
            ...repliedChat,
            message: clean(repliedChat.message),
            caption: clean(repliedChat.caption),
          }
        : repliedChat,
  };
}

/** A record from the socket: only a JSON object with a text `uid` is a message. */
export function parseChatMessage(payload: unknown): ChatMessage | undefined {
  if (typeof payload !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Partial<ChatMessage>;
  return typeof record.uid === 'string' && record.uid !== ''
    ? withCleanTexts(record as ChatMessage)
    : undefined;
}

import { optionalInt, optionalText, type JsonMap } from './json_fields';
import { PackedTexts } from './packed_texts';

export const MessageStatus = {
  success: 'success',
  error: 'error',
  errorNetwork: 'error_network',
  invalidRequest: 'invalid_request_error',
} as const;

export const MessageRole = { user: 'user', assistant: 'assistant' } as const;

export const MessageType = { text: 'text', image: 'image' } as const;
export type MessageKind = (typeof MessageType)[keyof typeof MessageType];

/** Separates the picture addresses in an image answer's content. */
export const IMAGE_URL_SEPARATOR = ';';

// Each row read from the store brings its own copy of these words; a long chat keeps one each.
const SHARED_WORDS = new Map<string, string>(
  [...Object.values(MessageStatus), ...Object.values(MessageRole), ...Object.values(MessageType)].map((word) => [word, word]),
);
const shared = (text: string | undefined) => (text === undefined ? undefined : (SHARED_WORDS.get(text) ?? text));

/** One row of `MESSAGES`, keyed by column name. */
export interface MessageRow {
  id: number | null;
  conversation_id: number | null;
  status: string | null;
  message_id: string | null;
  role: string | null;
  content: string | null;
  timestamp: string | null;
  type: string | null;
}

export interface MessagesInit {
  content?: string;
  conversationId?: number;
  isGenerating?: boolean;
  messageId?: string;
  role?: string;
  status?: string;
  timestamp?: string;
  type?: string;
}

// A stored message's packed texts, by their place among its row's.
const CONTENT = 0;
const TIMESTAMP = 1;
const MESSAGE_ID = 2;
const PACKED_PER_ROW = 3;

/** One chat message, also one row of `MESSAGES`. */
export class Messages {
  /** Given by the store; absent until stored. */
  id?: number;
  conversationId?: number;
  status?: string;
  role?: string;
  type?: string;
  /** True only on the typing placeholder. */
  isGenerating: boolean;
  // Read-only once made: a message's texts are what was typed, answered or stored.
  private ownContent?: string;
  private ownTimestamp?: string;
  private ownMessageId?: string;
  /** Set while the texts of a message read from the store still lie packed with its neighbours'. */
  private packed: PackedTexts | null = null;
  private packedAt = 0;
  private ownInvalidLinks?: string[];
  private ownValidLinks?: string[];

  constructor(init: MessagesInit = {}) {
    this.conversationId = init.conversationId;
    this.status = init.status;
    this.ownMessageId = init.messageId;
    this.role = init.role;
    this.ownContent = init.content;
    this.ownTimestamp = init.timestamp;
    this.type = init.type;
    this.isGenerating = init.isGenerating ?? false;
  }

  get content(): string | undefined {
    this.unpack();
    return this.ownContent;
  }

  get timestamp(): string | undefined {
    this.unpack();
    return this.ownTimestamp;
  }

  get messageId(): string | undefined {
    this.unpack();
    return this.ownMessageId;
  }

  /** Kept in memory only: video links of this message that failed or passed the check. */
  get invalidLinks(): string[] {
    return (this.ownInvalidLinks ??= []);
  }

  get validLinks(): string[] {
    return (this.ownValidLinks ??= []);
  }

  static fromJson(map: JsonMap): Messages {
    const message = new Messages({
      conversationId: optionalInt(map, 'conversation_id'),
      status: shared(optionalText(map, 'status')),
      messageId: optionalText(map, 'message_id'),
      role: shared(optionalText(map, 'role')),
      content: optionalText(map, 'content'),
      timestamp: optionalText(map, 'timestamp'),
      type: shared(optionalText(map, 'type')),
    });
    message.id = optionalInt(map, 'id');
    return message;
  }

  /**
   * As `fromJson` for each row, but the rows' long texts stay packed together until a message
   * is read: a long chat keeps only the rows on screen as strings.
   */
  static fromRows(rows: readonly JsonMap[]): Messages[] {
    const messages = rows.map((row) => Messages.fromJson(row));
    const texts: (string | undefined)[] = [];
    for (const message of messages) texts.push(message.ownContent, message.ownTimestamp, message.ownMessageId);
    const packed = PackedTexts.pack(texts);
    if (!packed) return messages;
    messages.forEach((message, index) => {
      message.ownContent = message.ownTimestamp = message.ownMessageId = undefined;
      message.packed = packed;
      message.packedAt = index * PACKED_PER_ROW;
    });
    return messages;
  }

  /** A message read is soon read again (each render of its row): its texts become its own. */
  private unpack(): void {
    const packed = this.packed;
    if (!packed) return;
    this.packed = null;
    this.ownContent = packed.text(this.packedAt + CONTENT);
    this.ownTimestamp = packed.text(this.packedAt + TIMESTAMP);
    this.ownMessageId = packed.text(this.packedAt + MESSAGE_ID);
  }

  toJson(): MessageRow {
    return {
      id: this.id ?? null,
      conversation_id: this.conversationId ?? null,
      status: this.status ?? null,
      message_id: this.messageId ?? null,
      role: this.role ?? null,
      content: this.content ?? null,
      timestamp: this.timestamp ?? null,
      type: this.type ?? null,
    };
  }
}

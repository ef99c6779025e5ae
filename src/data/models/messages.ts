import { optionalInt, optionalText, type JsonMap } from './json_fields';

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

/** One chat message, also one row of `MESSAGES`. */
export class Messages {
  /** Given by the store; absent until stored. */
  id?: number;
  conversationId?: number;
  status?: string;
  messageId?: string;
  role?: string;
  content?: string;
  timestamp?: string;
  type?: string;
  /** Kept in memory only: video links of this message that failed or passed the check. */
  invalidLinks: string[] = [];
  validLinks: string[] = [];
  /** True only on the typing placeholder. */
  isGenerating: boolean;

  constructor(init: MessagesInit = {}) {
    this.conversationId = init.conversationId;
    this.status = init.status;
    this.messageId = init.messageId;
    this.role = init.role;
    this.content = init.content;
    this.timestamp = init.timestamp;
    this.type = init.type;
    this.isGenerating = init.isGenerating ?? false;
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

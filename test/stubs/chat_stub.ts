import { solidPng } from './png';
import { StubServer, type RecordedRequest, type ScriptedReply } from './stub_server';

export const CHAT_PATH = '/v1/chat/completions';
export const IMAGE_PATH = '/v1/images/generations';
const PICTURE_PATH = '/pictures/';

const PICTURE_COLOURS: readonly [number, number, number][] = [
  [66, 133, 244],
  [52, 168, 83],
  [251, 188, 5],
  [234, 67, 53],
];

interface ChatBody {
  messages?: { role?: string; content?: string }[];
}

/**
 * The chat and image service. Without a script it answers every request successfully: a chat
 * answer that quotes the last question, or four pictures it serves itself. `chatReplies` and
 * `imageReplies` are queues of scripted replies taken first.
 */
export class ChatStub extends StubServer {
  readonly chatReplies: ScriptedReply[] = [];
  readonly imageReplies: ScriptedReply[] = [];
  private answers = 0;

  /** The requests to one path, in arrival order. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url === path);
  }

  pictureUrl(index: number): string {
    return `${this.baseUrl}${PICTURE_PATH}${index}.png`;
  }

  protected override answerRaw(request: RecordedRequest) {
    if (request.method !== 'GET' || !request.url.startsWith(PICTURE_PATH)) return null;
    const index = Number.parseInt(request.url.slice(PICTURE_PATH.length), 10) || 0;
    return { contentType: 'image/png', body: solidPng(64, PICTURE_COLOURS[index % PICTURE_COLOURS.length]) };
  }

  protected answer(request: RecordedRequest): ScriptedReply {
    if (request.url === CHAT_PATH) return this.chatReplies.shift() ?? this.defaultChatReply(request);
    if (request.url === IMAGE_PATH) return this.imageReplies.shift() ?? this.defaultImageReply();
    return { status: 404, body: { error: { message: 'unknown path', type: 'invalid_request_error' } } };
  }

  private defaultChatReply(request: RecordedRequest): ScriptedReply {
    let question = '';
    try {
      const body = JSON.parse(request.body) as ChatBody;
      question = body.messages?.at(-1)?.content ?? '';
    } catch {
      return { status: 400, body: { error: { message: 'body is not JSON', type: 'invalid_request_error' } } };
    }
    this.answers += 1;
    return {
      status: 200,
      body: chatCompletion(`stub-answer-${this.answers}`, `You asked: **${question}**`),
    };
  }

  private defaultImageReply(): ScriptedReply {
    return {
      status: 200,
      body: { created: Math.floor(Date.now() / 1000), data: [0, 1, 2, 3].map((i) => ({ url: this.pictureUrl(i) })) },
    };
  }
}

/** A successful chat-completions reply body with one answer. */
export function chatCompletion(id: string, content: string) {
  return {
    id,
    object: 'chat.completion',
    created: Math.floor(Date.now() / 1000),
    model: 'gpt-3.5-turbo-0613',
    usage: { prompt_tokens: 12, completion_tokens: 8, total_tokens: 20 },
    choices: [{ message: { role: 'assistant', content }, finish_reason: 'stop', index: 0 }],
  };
}

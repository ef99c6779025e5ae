import { StubServer, type CorsPolicy, type RecordedRequest, type ScriptedReply } from './stub_server';

export const CHAT_PATH = '/v1/chat/completions';
export const IMAGE_PATH = '/v1/images/generations';
interface ChatBody {
  messages?: { role?: string; content?: string }[];
}

/** The service's own answer to a request without its key: 401 and an error body. */
function refusedKey(authorization: string | undefined): ScriptedReply {
  const bearer = /^Bearer (.+)$/.exec(authorization ?? '');
  const message = bearer
    ? `Incorrect API key provided: ${bearer[1].slice(0, 3)}***. You can find your API key in your account settings.`
    : "You didn't provide an API key. You need to provide your API key in an Authorization header using Bearer auth (i.e. Authorization: Bearer YOUR_KEY).";
  return {
    status: 401,
    body: { error: { message, type: 'invalid_request_error', param: null, code: bearer ? 'invalid_api_key' : null } },
  };
}

/**
 * The chat and image service. A request without `serviceKey` is refused as the real service
 * refuses it, whatever is scripted. Otherwise, without a script it answers successfully: a chat
 * answer that quotes the last question (or, given `cannedAnswers`, the next of those in turn),
 * or four pictures at `pictureUrl` (the picture host's addresses, set by whoever runs that
 * host). `chatReplies` and `imageReplies` are queues of scripted replies taken first.
 */
export class ChatStub extends StubServer {
  readonly chatReplies: ScriptedReply[] = [];
  readonly imageReplies: ScriptedReply[] = [];
  protected override readonly cors: CorsPolicy = {
    methods: ['POST'],
    headers: ['content-type', 'charset', 'authorization', 'openai-organization'],
  };
  // A closed port until a picture host is set: jest tests never load the pictures.
  pictureUrl: (index: number) => string = (index) => `http://127.0.0.1:9/pictures/${index}.png`;
  private answers = 0;

  constructor(
    readonly serviceKey: string,
    private readonly cannedAnswers: readonly string[] = [],
  ) {
    super();
  }

  /** The requests to one path, in arrival order. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url === path);
  }

  protected answer(request: RecordedRequest): ScriptedReply {
    const authorization = request.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
    if (authorization !== `Bearer ${this.serviceKey}`) return refusedKey(authorization);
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
    const canned = this.cannedAnswers[(this.answers - 1) % this.cannedAnswers.length];
    return {
      status: 200,
      body: chatCompletion(`stub-answer-${this.answers}`, canned ?? `You asked: **${question}**`),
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

import { StubServer, type CorsPolicy, type RecordedRequest, type ScriptedReply, type StubReply } from './stub_server';

export const SYNTHESIZE_PATH = '/v1beta1/text:synthesize';

/** The MP3 bytes the default reply carries (not real audio; tests play them through a fake). */
export const STUB_AUDIO = Uint8Array.from([0x49, 0x44, 0x33, 0x04, 0x00, 0xff, 0xfb]);

export function audioReply(bytes: Uint8Array = STUB_AUDIO): StubReply {
  return { status: 200, body: { audioContent: Buffer.from(bytes).toString('base64') }, contentType: 'application/json; charset=UTF-8' };
}

function googleError(code: number, status: string, message: string): StubReply {
  return { status: code, body: { error: { code, message, status } }, contentType: 'application/json; charset=UTF-8' };
}

/**
 * The text-to-speech endpoint. A request without `apiKey` in its address is refused as the
 * real service refuses it; otherwise `replies` scripts the next answers, and every synthesis
 * yields `audio`.
 */
export class TtsStub extends StubServer {
  readonly replies: ScriptedReply[] = [];
  // A plain-text body: nothing that needs a preflight.
  protected override readonly cors: CorsPolicy = { methods: ['POST'], headers: [] };

  constructor(
    readonly apiKey: string,
    private readonly audio: Uint8Array = STUB_AUDIO,
  ) {
    super();
  }

  protected answer(request: RecordedRequest): ScriptedReply {
    const key = new URL(request.url, 'http://stub').searchParams.get('key');
    if (!key) return googleError(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.');
    if (key !== this.apiKey) return googleError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
    const scripted = this.replies.shift();
    if (scripted) return scripted;
    if (request.method !== 'POST' || !request.url.startsWith(SYNTHESIZE_PATH)) {
      return { status: 404, body: 'not found', contentType: 'text/plain' };
    }
    return audioReply(this.audio);
  }
}

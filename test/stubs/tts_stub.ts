import { StubServer, type RecordedRequest, type ScriptedReply, type StubReply } from './stub_server';

export const SYNTHESIZE_PATH = '/v1beta1/text:synthesize';

/** The MP3 bytes the default reply carries (not real audio; tests play them through a fake). */
export const STUB_AUDIO = Uint8Array.from([0x49, 0x44, 0x33, 0x04, 0x00, 0xff, 0xfb]);

export function audioReply(bytes: Uint8Array = STUB_AUDIO): StubReply {
  return { status: 200, body: { audioContent: Buffer.from(bytes).toString('base64') }, contentType: 'application/json; charset=UTF-8' };
}

/** The text-to-speech endpoint: `replies` scripts the next answers; otherwise every synthesis yields `audio`. */
export class TtsStub extends StubServer {
  readonly replies: ScriptedReply[] = [];

  constructor(private readonly audio: Uint8Array = STUB_AUDIO) {
    super();
  }

  protected answer(request: RecordedRequest): ScriptedReply {
    const scripted = this.replies.shift();
    if (scripted) return scripted;
    if (request.method !== 'POST' || !request.url.startsWith(SYNTHESIZE_PATH)) {
      return { status: 404, body: 'not found', contentType: 'text/plain' };
    }
    return audioReply(this.audio);
  }
}

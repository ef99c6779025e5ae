import { StubServer, type CorsPolicy, type RecordedRequest, type ScriptedReply } from './stub_server';

export const TRANSLATE_PATH = '/translate_a/single';

export interface Translation {
  readonly text: string;
  readonly source: string;
}

/**
 * The public translation endpoint: the text (the form field "q") is looked up in
 * `translations`; an unknown text comes back unchanged, detected as English. `replies`
 * scripts the next answers ahead of the table.
 */
export class TranslateStub extends StubServer {
  readonly translations = new Map<string, Translation>();
  readonly replies: ScriptedReply[] = [];
  // A form body: nothing that needs a preflight.
  protected override readonly cors: CorsPolicy = { methods: ['POST'], headers: [] };

  /** The texts sent for translation, in order. */
  get texts(): string[] {
    return this.requests.map((request) => new URLSearchParams(request.body).get('q') ?? '');
  }

  protected answer(request: RecordedRequest): ScriptedReply {
    const scripted = this.replies.shift();
    if (scripted) return scripted;
    if (request.method !== 'POST' || !request.url.startsWith(TRANSLATE_PATH)) {
      return { status: 404, body: 'not found', contentType: 'text/plain' };
    }
    const text = new URLSearchParams(request.body).get('q') ?? '';
    const known = this.translations.get(text) ?? { text, source: 'en' };
    return { status: 200, body: translationReply(text, known) };
  }
}

/** The endpoint's reply: sentence pairs first, the detected source language third. */
export function translationReply(original: string, translation: Translation): unknown[] {
  return [[[translation.text, original, null, null, 10]], null, translation.source, null, null, null, 1, [], [[translation.source], null, [1], [translation.source]]];
}

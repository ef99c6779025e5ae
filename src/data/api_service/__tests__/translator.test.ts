/*
 * Tests `translateToEnglish` over real HTTP against a stub translation service. The stub answers
 * either from a table keyed by source text or with a raw scripted reply, the latter for unusual
 * shapes and failures. Stub and config last for the whole run, so a test that redirects the base
 * address must put it back.
 */
import { TranslationError, translateToEnglish } from '@/data/api_service/translator';
import { fetchHttpClient } from '@/platform/http/fetch_http';
import { ConnectionError } from '@/platform/http/types';
import { installFakePlatform } from '@/platform/fake_platform';

import { overrideConfig } from '../../../../test/mutable_config';
import { nodeFetch } from '../../../../test/node_fetch';
import { TranslateStub, TRANSLATE_PATH } from '../../../../test/stubs';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

const stub = new TranslateStub();

beforeAll(async () => overrideConfig({ translateApiBaseUrl: await stub.start() }));
afterAll(() => stub.stop());
beforeEach(() => {
  stub.requests.length = 0;
  installFakePlatform({ http: fetchHttpClient(nodeFetch) });
});

describe('translateToEnglish', () => {
  it('sends the text in the body, detected source to English, and reads the translation', async () => {
    // The `&` would cut the text short if it were placed unescaped in a query string; the checks
    // below confirm that the address carries only fixed parameters.
    stub.translations.set('un renard roux & un chat ?', { text: 'a red fox & a cat?', source: 'fr' });
    const result = await translateToEnglish('un renard roux & un chat ?');
    expect(result).toEqual({ text: 'a red fox & a cat?', sourceLanguage: 'fr' });
    const [request] = stub.requests;
    expect(request.url).toBe(`${TRANSLATE_PATH}?client=gtx&sl=auto&tl=en&dt=t`);
    expect(stub.texts).toEqual(['un renard roux & un chat ?']);
  });

  // English is reported as `auto` rather than `en`, and other codes come back in lower case, as
  // `zh-TW` becomes `zh-tw`.
  it.each([
    ['English', 'en', 'auto'],
    ['Chinese (Taiwan), upper case', 'zh-TW', 'zh-tw'],
    ['no language named', '', 'auto'],
  ])('reports the detected language: %s', async (_case, source, expected) => {
    stub.translations.set('text', { text: 'text', source });
    expect((await translateToEnglish('text')).sourceLanguage).toBe(expected);
  });

  it('joins the sentences of a long reply', async () => {
    // The raw reply lists pairs of translated and original sentence, with the detected language at
    // index 2. The space after "One." comes from the service, so the parts are joined with nothing
    // between them.
    stub.replies.push({ status: 200, body: [[['One. ', 'Eins. '], ['Two.', 'Zwei.']], null, 'de'] });
    expect(await translateToEnglish('Eins. Zwei.')).toEqual({ text: 'One. Two.', sourceLanguage: 'de' });
  });

  // The last row has a success status and valid JSON, so only a check of the reply's shape can
  // reject it.
  it.each([
    ['a failure status', { status: 429, body: 'Too Many Requests', contentType: 'text/plain' }],
    ['a body that is not JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['JSON of another shape', { status: 200, body: { sentences: [] } }],
  ])('fails with TranslationError on %s', async (_case, reply) => {
    stub.replies.push(reply);
    await expect(translateToEnglish('bonjour')).rejects.toBeInstanceOf(TranslationError);
  });

  // An unreachable service keeps its own error type, so callers can tell it from a bad reply.
  // `ChatApi` differs: it resolves with `error_network`.
  it('fails with ConnectionError when the service cannot be reached', async () => {
    const closed = new TranslateStub();
    overrideConfig({ translateApiBaseUrl: await closed.start() });
    await closed.stop();
    try {
      await expect(translateToEnglish('bonjour')).rejects.toBeInstanceOf(ConnectionError);
    } finally {
      overrideConfig({ translateApiBaseUrl: stub.baseUrl });
    }
  });
});

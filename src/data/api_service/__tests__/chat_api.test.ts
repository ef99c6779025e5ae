/*
 * Runs ChatApi through a fetch-based HTTP client against a stub service, so the assertions cover
 * both what is sent and how each reply becomes a response object. One stub serves all the tests:
 * its address goes into a copied config before the first of them, and its recorded requests are
 * emptied before each one. A test queues a scripted reply, calls the API, then looks at the
 * recorded request or the returned value. Failures are expected as a status on a resolved value,
 * except for a 200 chat reply of the wrong shape, which rejects.
 */
import { ChatApi } from '@/data/api_service/chat_api';
import { Messages } from '@/data/models/messages';
import { fetchHttpClient } from '@/platform/http/fetch_http';
import { installFakePlatform } from '@/platform/fake_platform';

import { overrideConfig } from '../../../../test/mutable_config';
import { nodeFetch } from '../../../../test/node_fetch';
import { ChatStub, CHAT_PATH, DROP, IMAGE_PATH, chatCompletion, type ScriptedReply } from '../../../../test/stubs';

// Spreads config into a new object, so values overridden by these tests land on a copy. Jest
// hoists this call above the imports, so modules that import the config get the copy too.
jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

const KEY = 'sk-secret';
const stub = new ChatStub(KEY);
let log: string[];

// Transport headers the client does not choose.
const TRANSPORT = new Set(['host', 'connection', 'content-length']);
/**
 * Keeps the pairs in recorded order and with their original spelling, so toEqual also pins header
 * order and letter case; lowercasing serves only the lookup.
 */
const sentHeaders = (index = 0) => stub.requests[index].headers.filter(([name]) => !TRANSPORT.has(name.toLowerCase()));

// The address is known only once the stub has started, so it has to be awaited before any test
// calls the API.
beforeAll(async () => {
  overrideConfig({ chatApiBaseUrl: await stub.start(), chatOrganization: 'org-TESTORGANISATION0123456789' });
});
afterAll(() => stub.stop());
// The array is emptied in place because the stub outlives each test; requests[0] is then the
// current test's first request.
beforeEach(() => {
  stub.requests.length = 0;
  log = installFakePlatform({ http: fetchHttpClient(nodeFetch) }).log.lines;
});

describe('requests', () => {
  it('sends a chat request with the headers in order and the body keys in order', async () => {
    const history = [
      new Messages({ role: 'assistant', content: 'Hello, What can I do for you?' }),
      new Messages({ role: 'user', content: 'Qu’est-ce que « pi » ?' }),
    ];
    await ChatApi.sendMessages(KEY, history);
    expect(stub.requests[0].url).toBe(CHAT_PATH);
    expect(sentHeaders()).toEqual([
      ['Content-Type', 'application/json;charset=utf-8'],
      ['Charset', 'utf-8'],
      ['Authorization', 'Bearer sk-secret'],
      ['OpenAI-Organization', 'org-TESTORGANISATION0123456789'],
    ]);
    // Compared as text and not parsed, so key order and the unescaped accents count. Each message
    // is reduced to its role and content.
    expect(stub.requests[0].body).toBe(
      '{"model":"gpt-3.5-turbo","messages":[{"role":"assistant","content":"Hello, What can I do for you?"},' +
        '{"role":"user","content":"Qu’est-ce que « pi » ?"}],"max_tokens":768}',
    );
  });

  it('sends an image request with its own headers and body', async () => {
    await ChatApi.createImage(KEY, 'a red fox');
    expect(stub.requests[0].url).toBe(IMAGE_PATH);
    expect(sentHeaders()).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer sk-secret'],
      ['OpenAI-Organization', 'org-TESTORGANISATION0123456789'],
    ]);
    expect(stub.requests[0].body).toBe('{"prompt":"a red fox","n":4,"size":"1024x1024"}');
  });
});

describe('successful replies', () => {
  it.each([
    ['no charset', 'application/json'],
    ['a Latin-1 charset', 'application/json; charset=ISO-8859-1'],
  ])('reads a chat answer as UTF-8 whatever the content type says (%s)', async (_case, contentType) => {
    // The label must not decide the decoding: read as ISO-8859-1, the two UTF-8 bytes of "ö" would
    // come out as "Ã¶". That is also what decodeByContentType would do when no charset is named.
    stub.chatReplies.push({ status: 200, body: chatCompletion('chatcmpl-1', 'Größe: 東京 ✓'), contentType });
    const reply = await ChatApi.sendMessages(KEY, [new Messages({ role: 'user', content: 'q' })]);
    // An undefined status marks success; the failure tests below tell their cases apart by this
    // field.
    expect(reply.status).toBeUndefined();
    expect(reply.id).toBe('chatcmpl-1');
    expect(reply.choices?.[0].message?.content).toBe('Größe: 東京 ✓');
    expect(log.some((line) => line.includes('chatcmpl-1'))).toBe(true);
  });

  it('yields four picture addresses in the service order, read as UTF-8', async () => {
    const urls = ['https://x.test/a-é.png', 'https://x.test/b.png', 'https://x.test/c.png', 'https://x.test/d.png'];
    stub.imageReplies.push({ status: 200, body: { created: 1700000000, data: urls.map((url) => ({ url })) } });
    const reply = await ChatApi.createImage(KEY, 'fox');
    expect(reply.created).toBe(1700000000);
    expect(reply.data?.map((item) => item.url)).toEqual(urls);
  });

  it('passes on a 200 chat reply that is not a JSON object', async () => {
    // The array is valid JSON, so parsing succeeds and the shape alone is wrong. Callers have to
    // handle a rejection here besides checking the status.
    stub.chatReplies.push({ status: 200, body: '[1,2]' });
    await expect(ChatApi.sendMessages(KEY, [])).rejects.toThrow();
  });
});

describe('failed replies', () => {
  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // Each entry holds a case name, the scripted reply and the expected status. A type named in the
  // error object is passed on, any other HTTP failure becomes "error", and a lost connection
  // becomes "error_network". Chat and image calls share the table.
  const cases: [string, ScriptedReply, string][] = [
    ['401 with an error type', { status: 401, body: { error: { message: 'bad key', type: 'invalid_request_error' } } }, 'invalid_request_error'],
    ['429 without a type', { status: 429, body: { error: { message: 'slow down' } } }, 'error'],
    ['500 without an error object', { status: 500, body: { message: 'oops' } }, 'error'],
    ['502 with an HTML page', { status: 502, body: html, contentType: 'text/html' }, 'error'],
    ['400 with a body that is not JSON', { status: 400, body: 'not json {', contentType: 'text/plain' }, 'error'],
    ['a dropped connection', DROP, 'error_network'],
  ];

  it.each([
    ['a wrong key', 'sk-wrong'],
    ['no key', ''],
  ])("%s: the service's own 401 is told as invalid_request_error", async (_case, key) => {
    // No reply is queued here, so the 401 comes from the stub's own check of the key.
    expect((await ChatApi.sendMessages(key, [new Messages({ role: 'user', content: 'q' })])).status).toBe('invalid_request_error');
    expect((await ChatApi.createImage(key, 'fox')).status).toBe('invalid_request_error');
  });

  it.each(cases)('chat: %s', async (_case, reply, status) => {
    stub.chatReplies.push(reply);
    const response = await ChatApi.sendMessages(KEY, [new Messages({ role: 'user', content: 'q' })]);
    expect(response.status).toBe(status);
    expect(response.choices).toBeUndefined();
  });

  it.each(cases)('image: %s', async (_case, reply, status) => {
    stub.imageReplies.push(reply);
    const response = await ChatApi.createImage(KEY, 'fox');
    expect(response.status).toBe(status);
    expect(response.data).toBeUndefined();
  });

  it('reports a refused connection and a timeout as error_network', async () => {
    // Starting and stopping a second stub yields an address where nothing listens any more.
    const closed = new ChatStub(KEY);
    overrideConfig({ chatApiBaseUrl: await closed.start() });
    await closed.stop();
    try {
      expect((await ChatApi.sendMessages(KEY, [])).status).toBe('error_network');
      expect((await ChatApi.createImage(KEY, 'fox')).status).toBe('error_network');
    } finally {
      // Restored even when an expectation fails, or later calls would go to the closed address.
      overrideConfig({ chatApiBaseUrl: stub.baseUrl });
    }
    // The client gives up after 50 ms while the reply is held back for 400 ms.
    installFakePlatform({ http: fetchHttpClient(nodeFetch, 50) });
    stub.chatReplies.push({ status: 200, body: chatCompletion('late', 'late'), delayMs: 400 });
    expect((await ChatApi.sendMessages(KEY, [])).status).toBe('error_network');
  });
});

import type { AppConfig } from '@/config/config';
import { config } from '@/config/config';
import { FakeAudioPlayer } from '@/platform/audio_player/fake';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { fetchHttpClient } from '@/platform/http/fetch_http';

import { nodeFetch } from '../../../../test/node_fetch';
import { TranslateStub } from '../../../../test/stubs/translate_stub';
import { STUB_AUDIO, TtsStub } from '../../../../test/stubs/tts_stub';

import { ApiService } from '../api_service';
import { GoogleTTS } from '../google_tts';
import { CACHE_LIMIT } from '../speech_cache';
import { FALLBACK_VOICE, VOICE_TABLE, voiceFor, voiceRequest } from '../voice_table';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

const TTS_KEY = 'AIzaTestKey-0123456789abcdefghijklmnopq';
const mutableConfig = config as { -readonly [K in keyof AppConfig]: AppConfig[K] };

const stub = new TtsStub(TTS_KEY);
const translate = new TranslateStub();
let services: FakePlatform;
let player: FakeAudioPlayer;
let completions: number;
const onComplete = () => {
  completions += 1;
};

beforeAll(async () => {
  mutableConfig.ttsApiBaseUrl = await stub.start();
  mutableConfig.translateApiBaseUrl = await translate.start();
  mutableConfig.ttsApiKey = TTS_KEY;
});

afterAll(async () => {
  await stub.stop();
  await translate.stop();
});

beforeEach(() => {
  services = installFakePlatform({ http: fetchHttpClient(nodeFetch) });
  player = new FakeAudioPlayer();
  for (const server of [stub, translate]) {
    server.requests.length = 0;
    server.replies.length = 0;
  }
  translate.translations.clear();
  completions = 0;
});

/** The translation service detects every text as French unless a test says otherwise. */
function detectAs(source: string, ...texts: string[]): void {
  for (const text of texts) translate.translations.set(text, { text: 'in English', source });
}

afterEach(() => jest.restoreAllMocks());

const saveLines = (key: string) => ['', '-'.repeat(34), `Output save to: ${key}.mp3`, '-'.repeat(34)];
const sentBody = (index = 0) => JSON.parse(stub.requests[index].body);
const header = (index: number, name: string) =>
  stub.requests[index].headers.find(([key]) => key.toLowerCase() === name)?.[1];
const cacheFiles = () => [...services.files.contents.keys()].filter((path) => path.startsWith('/docs/spks/'));

describe('voice choice', () => {
  it('keeps the table of 50 rows in its order, odd values included', () => {
    expect(VOICE_TABLE).toHaveLength(50);
    expect(VOICE_TABLE[0].code).toBe('ar');
    expect(VOICE_TABLE[49].code).toBe('tr');
    expect(VOICE_TABLE.find((row) => row.code === 'fi')?.ttsLanguageCode).toBe('fi-FL');
    expect(VOICE_TABLE.find((row) => row.code === 'lv')?.maleVoice).toBe('lv-lv-Standard-A');
  });

  it.each([
    ['auto', true, 'en-US', 'en-US-Wavenet-B'],
    ['auto', false, 'en-US', 'en-US-Wavenet-F'],
    ['fr', true, 'fr-FR', 'fr-FR-Wavenet-D'],
    ['fr', false, 'fr-FR', 'fr-FR-Wavenet-C'],
    ['zh-cn', true, 'cmn-CN', 'cmn-CN-Wavenet-B'],
    ['zh-tw', false, 'cmn-CN', 'cmn-CN-Wavenet-A'],
    ['pt', true, 'pt-PT', 'pt-PT-Wavenet-B'],
    ['es', false, 'es-US', 'es-US-Wavenet-A'],
    ['tl', true, 'en-US', 'en-US-Wavenet-B'],
    ['no', false, 'en-US', 'en-US-Wavenet-F'],
    ['iw', true, 'en-US', 'en-US-Wavenet-B'],
    ['xx', true, 'en-US', 'en-US-Wavenet-B'],
  ])('detected %s, male %s → %s with %s', (code, male, languageCode, voiceName) => {
    expect(voiceRequest(voiceFor(code), male)).toEqual({ languageCode, voiceName });
  });

  it('falls back to the English row when none matches', () => {
    expect(voiceFor('auto')).toBe(FALLBACK_VOICE);
  });
});

describe('GoogleTTS.ttsFile', () => {
  it('synthesizes a new message, stores it and plays it', async () => {
    detectAs('fr', 'Bonjour "à tous" @ demain');
    const file = await GoogleTTS.ttsFile('chatcmpl-1', true, onComplete, player, 'Bonjour "à tous" @ demain');

    expect(file).toBe('/docs/spks/chatcmpl-1_true.mp3');
    expect(translate.texts).toEqual(['Bonjour "à tous" @ demain']);
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/v1beta1/text:synthesize?key=${TTS_KEY}`);
    expect(header(0, 'content-type')).toMatch(/^text\/plain;\s*charset=utf-8$/i);
    expect(Object.keys(sentBody())).toEqual(['audioConfig', 'input', 'voice']);
    expect(sentBody()).toEqual({
      audioConfig: { audioEncoding: 'MP3', effectsProfileId: ['handset-class-device'], pitch: 0, speakingRate: 1 },
      input: { text: 'Bonjour à tous \n demain' },
      voice: { languageCode: 'fr-FR', name: 'fr-FR-Wavenet-D' },
    });
    expect(services.files.contents.get(file)).toEqual(STUB_AUDIO);
    expect(player.calls).toEqual(['volume:1', `play:file://${file}`]);
    expect(completions).toBe(0);

    player.complete();
    expect(completions).toBe(1);
  });

  it.each([
    ['English (reported as "auto")', 'en', 'en-US', 'en-US-Wavenet-B'],
    ['traditional Chinese', 'zh-TW', 'cmn-CN', 'cmn-CN-Wavenet-B'],
    ['Filipino', 'tl', 'en-US', 'en-US-Wavenet-B'],
    ['German', 'de', 'de-DE', 'de-DE-Wavenet-D'],
  ])('reads %s with the voice the detected language gives', async (_name, source, languageCode, name) => {
    detectAs(source, 'Some text');
    await GoogleTTS.ttsFile('m-voice', true, onComplete, player, 'Some text');
    expect(sentBody().voice).toEqual({ languageCode, name });
  });

  it('logs the file name once written, and never the key', async () => {
    detectAs('fr', 'Salut');
    await GoogleTTS.ttsFile('m1', false, onComplete, player, 'Salut');
    expect(services.log.lines).toEqual(saveLines('m1_false'));
    expect(services.files.calls.indexOf('write:/docs/spks/m1_false.mp3')).toBeGreaterThan(-1);
    expect(services.log.lines.join('\n')).not.toContain(TTS_KEY);
  });

  it.each([
    'a \\ backslash',
    'tab\tand\nnew line and \u0001 control',
    '"quoted" text with "several" quotes',
    'emoji 😀 and ünïcödé',
  ])('sends a valid JSON body for %j', async (text) => {
    await GoogleTTS.ttsFile('m-json', true, onComplete, player, text);
    expect(sentBody().input.text).toBe(text.replace(/"/g, '').replace(/@/g, '\n'));
  });

  it('plays a cached message again without translation or request', async () => {
    await GoogleTTS.ttsFile('m2', true, onComplete, player, 'Bonjour');
    const again = await GoogleTTS.ttsFile('m2', true, onComplete, player, 'Bonjour');

    expect(again).toBe('/docs/spks/m2_true.mp3');
    expect(translate.requests).toHaveLength(1);
    expect(stub.requests).toHaveLength(1);
    expect(player.plays).toEqual([`file://${again}`, `file://${again}`]);
  });

  it('synthesizes the other gender as a second file', async () => {
    detectAs('fr', 'Bonjour');
    await GoogleTTS.ttsFile('m3', true, onComplete, player, 'Bonjour');
    await GoogleTTS.ttsFile('m3', false, onComplete, player, 'Bonjour');

    expect(stub.requests).toHaveLength(2);
    expect(sentBody(1).voice.name).toBe('fr-FR-Wavenet-C');
    expect(cacheFiles()).toEqual(['/docs/spks/m3_true.mp3', '/docs/spks/m3_false.mp3']);
  });

  it('evicts the last-listed file of a full cache and keeps 20', async () => {
    const seeded = Array.from({ length: CACHE_LIMIT }, (_, index) => `/docs/spks/old${index}_true.mp3`);
    services.files.seed(seeded);

    await GoogleTTS.ttsFile('new', true, onComplete, player, 'Bonjour');

    expect(services.files.calls).toContain(`delete:${seeded[CACHE_LIMIT - 1]}`);
    expect(cacheFiles()).toHaveLength(CACHE_LIMIT);
    expect(cacheFiles()).toContain('/docs/spks/new_true.mp3');
  });

  it('synthesizes again a requested file that the eviction removed', async () => {
    const seeded = Array.from({ length: CACHE_LIMIT }, (_, index) => `/docs/spks/m${index}_true.mp3`);
    services.files.seed(seeded);

    await GoogleTTS.ttsFile(`m${CACHE_LIMIT - 1}`, true, onComplete, player, 'Bonjour');

    expect(stub.requests).toHaveLength(1);
    expect(cacheFiles()).toHaveLength(CACHE_LIMIT);
  });

  it.each(['../../escape', 'a/b', '..', 'x.mp3y', 'id with spaces?&#'])(
    'keeps a file for the id %j inside the cache folder',
    async (messageId) => {
      const file = await GoogleTTS.ttsFile(messageId, true, onComplete, player, 'Bonjour');
      expect(file.startsWith('/docs/spks/')).toBe(true);
      expect(file.slice('/docs/spks/'.length)).not.toMatch(/\/|^\.\.?$/);

      const again = await GoogleTTS.ttsFile(messageId, true, onComplete, player, 'Bonjour');
      expect(again).toBe(file);
      expect(stub.requests).toHaveLength(1);
    },
  );

  it('ends with "Audio content is null" when the service refuses the key', async () => {
    mutableConfig.ttsApiKey = 'AIzaSomeoneElsesKey-0123456789abcdefghij';
    try {
      await expect(GoogleTTS.ttsFile('m4', true, onComplete, player, 'Bonjour')).rejects.toThrow(
        'Audio content is null',
      );
    } finally {
      mutableConfig.ttsApiKey = TTS_KEY;
    }

    expect(completions).toBeGreaterThanOrEqual(1);
    // Nothing was saved, so nothing is announced as saved.
    expect(services.log.lines).toEqual(['error: networking error', 'Audio content is null']);
    expect(player.plays).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });

  it.each([
    ['a failed detection', () => translate.replies.push({ status: 503, body: 'busy', contentType: 'text/plain' })],
    ['a failed write', () => services.files.fail.add('write')],
    ['a failed folder', () => services.files.fail.add('createDirectory')],
    ['audio that is not Base64', () => stub.replies.push({ status: 200, body: '{"audioContent":"***"}' })],
    ['a player that cannot play', () => (player.failPlay = true)],
  ])('runs the completion and raises on %s', async (_name, arrange) => {
    arrange();
    await expect(GoogleTTS.ttsFile('m5', true, onComplete, player, 'Bonjour')).rejects.toThrow();
    expect(completions).toBeGreaterThanOrEqual(1);
    expect(services.log.lines).toContain('error: networking error');
  });

  it('announces no saved file when the write fails', async () => {
    services.files.fail.add('write');
    await expect(GoogleTTS.ttsFile('m6', true, onComplete, player, 'Bonjour')).rejects.toThrow('disk full');
    expect(services.log.lines.join('\n')).not.toContain('Output save to');
  });
});

describe('ApiService.postApi', () => {
  it('yields the reply map whatever its status', async () => {
    stub.replies.push({ status: 403, body: '{"error":{"status":"PERMISSION_DENIED"}}' });
    await expect(ApiService.postApi('{}')).resolves.toEqual({ error: { status: 'PERMISSION_DENIED' } });
  });

  it.each([
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['JSON that is not an object', { status: 200, body: '[1,2]' }],
    ['JSON null', { status: 200, body: 'null' }],
  ])('turns %s into an error map', async (_name, reply) => {
    stub.replies.push(reply);
    const result = await ApiService.postApi('{}');
    expect(Object.keys(result)).toEqual(['error']);
    expect(typeof result.error).toBe('string');
  });

  it('turns a refused connection into an error map', async () => {
    const refused = new TtsStub(TTS_KEY);
    const refusedUrl = await refused.start();
    await refused.stop();
    mutableConfig.ttsApiBaseUrl = refusedUrl;
    try {
      const result = await ApiService.postApi('{}');
      expect(Object.keys(result)).toEqual(['error']);
    } finally {
      mutableConfig.ttsApiBaseUrl = stub.baseUrl;
    }
  });
});

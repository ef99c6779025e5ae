/*
 * Pins down the read-aloud text filter and the state of TTSPrv from press to idle, with a fake
 * audio player and a mocked GoogleTTS.ttsFile. The mock records each call and, unless outcome says
 * otherwise, plays through the player object that speech() handed it, so the holder's session
 * check takes part. Tests then drive the rest by hand: emit() supplies progress, and complete() or
 * a recorded onComplete ends a read-aloud. The holder leaves some work running without awaiting
 * it, so settle() has to come before the effects of that work are checked.
 */
import { GoogleTTS, type SpeechPlayer } from '@/data/google_tts/google_tts';
import { PREF_KEYS } from '@/data/shared_prf/setting_prf';
import { FakeAudioPlayer } from '@/platform/audio_player/fake';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';

import { cleanForSpeech } from '../read_aloud_filter';
import { TTSPrv } from '../tts_prv';

type TtsCall = { messageId: string; gender: boolean; text: string; onComplete: () => void; player: SpeechPlayer };

let services: FakePlatform;
let player: FakeAudioPlayer;
let calls: TtsCall[];
/** How each ttsFile call ends: undefined plays at once, an Error fails, a promise holds it back. */
let outcome: Error | Promise<void> | undefined;

/**
 * setImmediate fires after the pending promise callbacks have run, which lets work the holder
 * started without awaiting it finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  services = installFakePlatform();
  player = new FakeAudioPlayer();
  // Has to be set before a holder exists, because the TTSPrv constructor calls createPlayer().
  services.audioPlayers.next = player;
  calls = [];
  outcome = undefined;
  jest.spyOn(GoogleTTS, 'ttsFile').mockImplementation(async (messageId, gender, onComplete, speechPlayer, text) => {
    calls.push({ messageId, gender, text, onComplete, player: speechPlayer });
    if (outcome instanceof Error) {
      // speech() only logs a rejection and leaves the reset to this callback, so a mock that threw
      // without calling it would leave the holder loading.
      onComplete();
      throw outcome;
    }
    if (outcome) await outcome;
    await speechPlayer.play(`file:///${messageId}`, onComplete);
    return `/${messageId}`;
  });
});

afterEach(() => jest.restoreAllMocks());

async function newHolder(gender = true): Promise<TTSPrv> {
  const holder = new TTSPrv(gender);
  await settle();
  return holder;
}

const idle = (holder: TTSPrv) => ({
  speakingId: holder.speakingId,
  isPlaying: holder.isPlaying,
  isLoading: holder.isLoading,
  progress: holder.progress,
});
const IDLE = { speakingId: '', isPlaying: false, isLoading: false, progress: 0 };

describe('read-aloud filter', () => {
  // Line breaks around a fence are kept: one before, one for the block itself and one after give
  // the three in the second row. A run counts as a link when a dot has word or address characters
  // on both sides, which is why 3.14 and main.dart go too.
  it.each([
    ['plain words stay', 'Hello there', 'Hello there'],
    ['a fenced block over lines goes as a whole', 'Look:\n```js\nconst a = 1;\n```\nDone', 'Look:\n\n\nDone'],
    ['up to the nearest closing fence', '```a``` middle ```b```', '\n middle \n'],
    ['an address with a scheme', 'See https://example.com/a?b=1&c=2 now', 'See \n now'],
    ['an address without a scheme', 'Visit www.example.org today', 'Visit \n today'],
    ['a decimal number', 'Pi is 3.14 roughly', 'Pi is \n roughly'],
    ['a file name', 'Open main.dart first', 'Open \n first'],
    ['an ftp address', 'ftp://files.host.net/x', '\n'],
    ['only code and links become line breaks', '```x```example.com', '\n\n'],
  ])('%s', (_name, text, cleaned) => {
    expect(cleanForSpeech(text)).toBe(cleaned);
  });
});

describe('TTSPrv', () => {
  it('opens its player, follows progress and sets a 10 ms interval', async () => {
    const holder = await newHolder();
    expect(player.calls.slice(0, 2)).toEqual(['open', 'interval:10']);
    expect(holder.progressSubscription).not.toBeNull();

    player.emit({ positionMs: 250, durationMs: 1000, playing: true });
    expect(holder.isPlaying).toBe(true);
    expect(holder.progress).toBe(0.25);

    // A zero length is answered with 0, as 250 / 0 would otherwise give Infinity.
    player.emit({ positionMs: 250, durationMs: 0, playing: true });
    expect(holder.progress).toBe(0);
  });

  it('keeps no subscription when the player cannot open', async () => {
    const failing = new FakeAudioPlayer();
    failing.failOpen = true;
    services.audioPlayers.next = failing;
    const holder = await newHolder();
    // The failed open() throws before onProgress is reached, so neither the field nor the player
    // gains a listener.
    expect(holder.progressSubscription).toBeNull();
    expect(failing.listenerCount).toBe(0);
  });

  it('reads the cleaned text with its gender and returns to idle when playback ends', async () => {
    const holder = await newHolder(false);
    const seen: boolean[] = [];
    holder.subscribe(() => seen.push(holder.isLoading));

    await holder.speech('m1', 'Read https://x.io please');

    expect(calls.map(({ messageId, gender, text }) => ({ messageId, gender, text }))).toEqual([
      { messageId: 'm1', gender: false, text: 'Read \n please' },
    ]);
    expect(holder.speakingId).toBe('m1');
    expect(holder.isLoading).toBe(true);
    // The first notice follows the change of speakingId, the second that of isLoading. The flag is
    // still true after speech() resolves, since only reset() clears it.
    expect(seen).toEqual([false, true]);

    player.emit({ positionMs: 10, durationMs: 100, playing: true });
    player.complete();
    expect(idle(holder)).toEqual(IDLE);
  });

  it('ends idle and raises nothing when the read-aloud client fails', async () => {
    const holder = await newHolder();
    outcome = new Error('Audio content is null');
    await expect(holder.speech('m1', 'text')).resolves.toBeUndefined();
    expect(idle(holder)).toEqual(IDLE);
    expect(services.log.lines.join('\n')).toContain('Audio content is null');
  });

  it('only stops when pressed while playing', async () => {
    const holder = await newHolder();
    await holder.speech('m1', 'one');
    // isPlaying turns true through progress events alone; without this one the holder would still
    // count as loading, and m2 would take over instead of just stopping m1.
    player.emit({ positionMs: 10, durationMs: 100, playing: true });

    await holder.speech('m2', 'two');
    await settle();

    expect(calls).toHaveLength(1);
    expect(player.calls).toContain('stop');
    expect(idle(holder)).toEqual(IDLE);
  });

  it('ignores a second press on the message that is loading', async () => {
    const holder = await newHolder();
    let release!: () => void;
    outcome = new Promise<void>((resolve) => (release = resolve));
    const first = holder.speech('m1', 'one');
    await settle();

    await holder.speech('m1', 'one');
    expect(calls).toHaveLength(1);
    expect(holder.speakingId).toBe('m1');

    release();
    await first;
  });

  it('a press on another message while one loads starts that one instead', async () => {
    const holder = await newHolder();
    let releaseFirst!: () => void;
    outcome = new Promise<void>((resolve) => (releaseFirst = resolve));
    const first = holder.speech('m1', 'one');
    await settle();

    // The mock reads outcome when it is called, so m1 keeps waiting on its own promise while m2
    // plays at once.
    outcome = undefined;
    await holder.speech('m2', 'two');
    expect(calls.map((call) => call.messageId)).toEqual(['m1', 'm2']);
    expect(holder).toMatchObject({ speakingId: 'm2', isLoading: true });

    // The earlier synthesis ends late: it neither plays nor ends the one that took over.
    releaseFirst();
    await first;
    // m1 holds session 1 and m2 session 2, so the wrapped play() and the complete() of m1 both
    // find a mismatch and do nothing.
    calls[0].onComplete();
    expect(player.plays).toEqual(['file:///m2']);
    expect(holder).toMatchObject({ speakingId: 'm2', isLoading: true });

    calls[1].onComplete();
    expect(idle(holder)).toEqual(IDLE);
  });

  it('never lets an earlier read-aloud reset or replace a later one', async () => {
    const holder = await newHolder();
    let release!: () => void;
    outcome = new Promise<void>((resolve) => (release = resolve));
    const first = holder.speech('m1', 'one');
    await settle();

    // m1 runs as session 1, stop() moves the counter to 2 and m2 gets 3. Without the step in
    // stop(), an m1 released before a new press would still start to sound.
    await holder.stop();
    outcome = undefined;
    await holder.speech('m2', 'two');
    const laterFinish = calls[1].onComplete;

    release();
    await first;
    // The stopped one neither starts playing nor ends the later one.
    expect(player.plays).toEqual(['file:///m2']);
    calls[0].onComplete();
    expect(holder.speakingId).toBe('m2');
    expect(holder.isLoading).toBe(true);

    laterFinish();
    expect(idle(holder)).toEqual(IDLE);
  });

  it('stop resets everything after the player has stopped', async () => {
    const holder = await newHolder();
    await holder.speech('m1', 'one');
    player.emit({ positionMs: 50, durationMs: 100, playing: true });
    await holder.stop();
    expect(player.calls[player.calls.length - 1]).toBe('stop');
    expect(idle(holder)).toEqual(IDLE);
  });

  it('changes the gender for the next read-aloud and saves it', async () => {
    const holder = await newHolder(true);
    holder.changeGenderVoice(false);
    // The field changes at once but its save is not awaited, so the store is read only after
    // settling.
    await settle();
    expect(holder.voiceGender).toBe(false);
    await expect(services.preferences.getBool(PREF_KEYS.voiceGender)).resolves.toBe(false);
    await holder.speech('m1', 'one');
    expect(calls[0].gender).toBe(false);
  });

  it('dispose stops playback, cancels progress and tells no one', async () => {
    const holder = await newHolder();
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.dispose();
    // dispose() starts stop() without waiting, and the reset() at its end notifies later; the
    // listener must stay silent even then.
    await settle();
    expect(player.calls).toContain('stop');
    expect(player.listenerCount).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

/*
 * Drives the speech holder against a fake recognizer and fake preferences, from set-up and choice
 * of locale through starting and stopping dictation to a change of locale. A test adjusts the
 * fake's fields first, then calls the holder, and finally reads the holder's state, the recorded
 * calls, the log or the stored voice id. Where only the later calls matter, the call list is
 * emptied after set-up. The fake's last request gives access to the callbacks handed to the
 * recognizer, so a test can play the recognizer's part.
 */
import { PREF_KEYS } from '@/data/shared_prf/setting_prf';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import type { RecognitionLocale } from '@/platform/speech_recognizer/types';

import { STTPrv } from '../stt_prv';

const EN_US: RecognitionLocale = { localeId: 'en_US', name: 'English (United States)' };
const FR_FR: RecognitionLocale = { localeId: 'fr_FR', name: 'Français (France)' };
const DE_DE: RecognitionLocale = { localeId: 'de_DE', name: 'Deutsch (Deutschland)' };

let services: FakePlatform;
const noop = () => {};

beforeEach(() => {
  services = installFakePlatform();
  // The order counts: the locale tests choose by index, where 2 is French and 3 is just past the
  // end. The system locale sits in the middle, so falling back to it cannot be mistaken for taking
  // the first entry.
  services.speechRecognizer.offered = [DE_DE, EN_US, FR_FR];
  services.speechRecognizer.system = EN_US;
});

describe('STTPrv.initial', () => {
  it.each([
    ['no saved id', null, EN_US],
    ['an empty saved id', '', null],
    ['an offered id', 'fr_FR', FR_FR],
    ['an id no longer offered', 'ja_JP', EN_US],
  ])('with %s (saved %p) chooses its locale', async (_name, saved, expected) => {
    // A null row leaves the key unwritten, which is how a first start looks. The ja_JP row does
    // write its id, but the id matches no offered locale, so the system locale is used.
    if (saved !== null) await services.preferences.setString(PREF_KEYS.voiceId, saved);
    const holder = new STTPrv();

    await expect(holder.initial()).resolves.toBe(true);

    expect(holder.locales).toEqual([DE_DE, EN_US, FR_FR]);
    expect(holder.currentLocale).toEqual(expected);
    // A saved id is left alone until the user chooses.
    expect(await services.preferences.getString(PREF_KEYS.voiceId)).toBe(saved);
  });

  it('yields true again at once without reloading', async () => {
    const holder = new STTPrv();
    await holder.initial();
    // Counted after the first set-up; an unchanged length shows that the second call never reached
    // the recognizer.
    const callsAfterFirst = services.speechRecognizer.calls.length;
    await expect(holder.initial()).resolves.toBe(true);
    expect(services.speechRecognizer.calls).toHaveLength(callsAfterFirst);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the
  // services.
  it.each([
    ['unavailable', () => (services.speechRecognizer.available = false)],
    ['failing to initialise', () => (services.speechRecognizer.failInitialize = true)],
  ])('yields false for a recognizer %s and tries again next time', async (_name, arrange) => {
    arrange();
    const holder = new STTPrv();
    // A recognizer that throws during set-up gives false as well, not a rejection, and the failure
    // is not remembered.
    await expect(holder.initial()).resolves.toBe(false);
    expect(holder.isAvailable).toBe(false);
    expect(holder.locales).toEqual([]);

    // Both flags are reset because the test body does not know which one its row changed.
    services.speechRecognizer.available = true;
    services.speechRecognizer.failInitialize = false;
    await expect(holder.initial()).resolves.toBe(true);
  });

  it('takes the system locale when the stored id cannot be read', async () => {
    // A number under a key that is read as text makes the read fail. The holder logs that and goes
    // on as if no id were saved.
    await services.preferences.setInt(PREF_KEYS.voiceId, 3);
    const holder = new STTPrv();
    await expect(holder.initial()).resolves.toBe(true);
    expect(holder.currentLocale).toEqual(EN_US);
    expect(services.log.lines.some((line) => line.startsWith('voice id: '))).toBe(true);
  });
});

describe('STTPrv.record', () => {
  it('initialises on first use and listens in the chosen locale', async () => {
    await services.preferences.setString(PREF_KEYS.voiceId, 'fr_FR');
    const holder = new STTPrv();
    const results: string[] = [];
    const levels: number[] = [];

    // No call to initial comes first: record does the set-up itself, including reading the saved
    // fr_FR.
    await holder.record(
      (result) => results.push(result.recognizedWords),
      (level) => levels.push(level),
    );

    expect(services.speechRecognizer.calls).toContain('listen:fr_FR');
    expect(holder.listenStatus).toBe('listening');
    const request = services.speechRecognizer.lastRequest!;
    // Compares the listed fields alone, so the request may carry others such as its callbacks.
    expect(request).toMatchObject({ partialResults: true, onDevice: false, dictation: true, pauseForMs: 3000 });
    request.onResult({ recognizedWords: 'bonjour', finalResult: false });
    request.onSoundLevel(-20);
    expect(results).toEqual(['bonjour']);
    expect(levels).toEqual([-20]);
  });

  it('stops a running dictation before starting a new one', async () => {
    const holder = new STTPrv();
    await holder.record(noop, noop);
    // Empties the array in place, so the set-up and first listen drop out of the comparison below.
    services.speechRecognizer.calls.length = 0;

    await holder.record(noop, noop);

    expect(services.speechRecognizer.calls).toEqual(['stop', 'listen:en_US']);
    expect(holder.listenStatus).toBe('listening');
  });

  describe('a second start while the first waits for its permission', () => {
    let answer: () => void = noop;
    // Makes a permission question that stays open and keeps its resolver in answer, so the test
    // decides when the user replies.
    const pending = () => new Promise<void>((resolve) => (answer = resolve));
    // A timer fires after the queued promise callbacks have run, which lets both starts get as far
    // as they can without an answer.
    const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 0));

    // In the first row the earlier start is still in set-up when the later one arrives, so it
    // never listens and there is one listen call. In the second row its listen has already gone
    // out, so a stop comes between the two.
    it.each([
      [
        'asked when the recognizer is first set up',
        async (_holder: STTPrv) => {
          services.speechRecognizer.initializePermission = pending();
        },
        ['initialize', 'locales', 'systemLocale', 'listen:en_US'],
      ],
      [
        'asked when listening starts',
        async (holder: STTPrv) => {
          await holder.initial();
          services.speechRecognizer.calls.length = 0;
          services.speechRecognizer.listenPermission = pending();
        },
        ['listen:en_US', 'stop', 'listen:en_US'],
      ],
    ])('%s: both settle, and the later one listens', async (_name, arrange, calls) => {
      const holder = new STTPrv();
      await arrange(holder);
      const heard: string[] = [];
      const settled: string[] = [];
      const first = holder.record((result) => heard.push(`first ${result.recognizedWords}`), noop);
      // Lets the first start reach its open permission question before the second one is made.
      await tasksRun();
      const second = holder.record((result) => heard.push(`second ${result.recognizedWords}`), noop);
      // Settling is noted through callbacks instead of awaited, so a start that hangs shows up as
      // a missing name in the list below, not as a test that times out.
      void first.then(() => settled.push('first'));
      void second.then(() => settled.push('second'));

      answer();
      await tasksRun();

      expect(settled).toEqual(['first', 'second']);
      expect(services.speechRecognizer.calls).toEqual(calls);
      expect(holder.listenStatus).toBe('listening');
      // In the first row a single request exists, and this shows that it carries the callbacks of
      // the later start.
      services.speechRecognizer.lastRequest!.onResult({ recognizedWords: 'hello', finalResult: true });
      expect(heard).toEqual(['second hello']);
    });
  });

  it('starts again after a start that failed', async () => {
    const holder = new STTPrv();
    // An error thrown by a listener comes out of record as a rejection, which is a way to make a
    // start fail midway.
    const unsubscribe = holder.subscribe(() => {
      throw new Error('a view failed');
    });
    await expect(holder.record(noop, noop)).rejects.toThrow('a view failed');
    // Must go before the second start, or the same listener would make that one fail too.
    unsubscribe();
    services.speechRecognizer.calls.length = 0;

    await holder.record(noop, noop);

    // Filtered to listen calls, so the test does not fix whether a stop or a repeated set-up comes
    // before.
    expect(services.speechRecognizer.calls.filter((call) => call.startsWith('listen'))).toEqual(['listen:en_US']);
  });

  it('does not listen when the recognizer is unavailable', async () => {
    services.speechRecognizer.available = false;
    const holder = new STTPrv();
    await expect(holder.record(noop, noop)).resolves.toBeUndefined();
    expect(services.speechRecognizer.calls.some((call) => call.startsWith('listen'))).toBe(false);
    expect(holder.listenStatus).toBe('');
  });

  it('leaves "listening" when the recognizer refuses to start', async () => {
    services.speechRecognizer.failListen = true;
    const holder = new STTPrv();
    const statuses: string[] = [];
    // Collects the status at each notification, because listening is a passing state here and is
    // gone by the time record resolves.
    holder.subscribe(() => statuses.push(holder.listenStatus));

    await expect(holder.record(noop, noop)).resolves.toBeUndefined();

    expect(statuses).toContain('listening');
    expect(holder.listenStatus).not.toBe('listening');
  });

  it('takes the statuses the recognizer reports', async () => {
    const holder = new STTPrv();
    await holder.record(noop, noop);
    await holder.stop();
    expect(holder.listenStatus).toBe('done');
    // The recognizer's statuses are logged as well; other log lines may stand among them.
    expect(services.log.lines).toEqual(expect.arrayContaining(['listening', 'done']));
  });

  it('logs a recognizer that fails to stop, and raises nothing', async () => {
    const holder = new STTPrv();
    await holder.record(noop, noop);
    // Replaced after the first start, so the failure meets both paths that stop a running
    // dictation: the explicit stop, and the new start that has to end the old one first.
    jest.spyOn(services.speechRecognizer, 'stop').mockRejectedValue(new Error('stop refused'));
    await expect(holder.stop()).resolves.toBeUndefined();
    await expect(holder.record(noop, noop)).resolves.toBeUndefined();
    expect(services.log.lines).toContain('speech recognizer: stop refused');
  });

  it('stop does nothing when not listening', async () => {
    const holder = new STTPrv();
    await holder.stop();
    // Even set-up is not triggered, so stopping an unused holder leaves the recognizer untouched.
    expect(services.speechRecognizer.calls).toEqual([]);
  });
});

describe('STTPrv.setCurrentLocale', () => {
  it('chooses the entry and saves its id for the next dictation', async () => {
    const holder = new STTPrv();
    await holder.initial();
    // Needs initial to have loaded the locales. Index 2 of German, English, French is fr_FR, the
    // id that is then stored and used for listening.
    await holder.setCurrentLocale(2);
    expect(holder.currentLocale).toEqual(FR_FR);
    expect(await services.preferences.getString(PREF_KEYS.voiceId)).toBe('fr_FR');
    await holder.record(noop, noop);
    expect(services.speechRecognizer.calls).toContain('listen:fr_FR');
  });

  // With three locales the valid indexes are 0 to 2: -1 lies below, 3 equals the length, and 1.5
  // falls between two entries.
  it.each([-1, 3, 1.5])('changes nothing for index %p', async (index) => {
    const holder = new STTPrv();
    await holder.initial();
    await holder.setCurrentLocale(index);
    expect(holder.currentLocale).toEqual(EN_US);
    // Null also shows that falling back to the system locale during set-up does not save its id.
    expect(await services.preferences.getString(PREF_KEYS.voiceId)).toBeNull();
  });
});

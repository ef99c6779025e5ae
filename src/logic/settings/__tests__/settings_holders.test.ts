/*
 * Runs the theme and language holders against a fake platform and checks what they leave in the
 * stored preferences, the push topic calls and the log. The holders reach those services through
 * the platform registry, so a fake has to be installed before a holder is used. Theme saves are
 * not awaited by the holder and need an extra turn of the event loop, while a language change
 * returns a promise that covers its topic steps and its save. The last group overlaps several
 * language changes to check that their topic steps stay in order.
 */
import { PREF_KEYS } from '@/data/shared_prf/setting_prf';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';

import { ChangeLangDvPrv } from '../change_lang_dv_prv';
import { ChangeThemePrv, themeModeOf } from '../change_theme_prv';

let services: FakePlatform;
/**
 * changeTheme returns nothing to await, so this waits for a setImmediate turn, which comes after
 * the queued promise callbacks of the save.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  services = installFakePlatform();
});

describe('ChangeThemePrv', () => {
  // The holder starts in dark, so a row with dark and null means the number was refused: mode
  // kept, nothing stored. For 1 the mode looks the same, and the stored 1 is what tells the two
  // apart.
  it.each([
    [0, 'light', 0],
    [1, 'dark', 1],
    [2, 'system', 2],
    [3, 'dark', null],
    [-1, 'dark', null],
    [0.5, 'dark', null],
  ] as const)('changeTheme(%p) gives %s and stores %p', async (themeNumber, mode, stored) => {
    const holder = new ChangeThemePrv('dark');
    const listener = jest.fn();
    holder.subscribe(listener);

    holder.changeTheme(themeNumber);
    await settle();

    expect(holder.themeMode).toBe(mode);
    expect(await services.preferences.getInt(PREF_KEYS.theme)).toBe(stored);
    // Holds for the refused numbers too, since listeners are told outside the branch that checks
    // the number.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Reading is more lenient than changing: a stored 7 becomes system, whereas changeTheme(3) keeps
  // the current mode.
  it.each([
    [0, 'light'],
    [1, 'dark'],
    [2, 'system'],
    [7, 'system'],
    [-1, 'system'],
    [null, 'system'],
  ] as const)('reads the stored number %p as %s', (stored, mode) => {
    expect(themeModeOf(stored)).toBe(mode);
  });
});

describe('ChangeLangDvPrv', () => {
  it('switches at once, then leaves the old topic, saves and joins the new one', async () => {
    const holder = new ChangeLangDvPrv({ languageCode: 'de' });
    const order: string[] = [];
    holder.subscribe(() => order.push(`locale:${holder.locale.languageCode}`));
    // Bound before the spy goes in; calling the method by name inside the mock would call the mock
    // again without end.
    const setLanguage = services.preferences.setString.bind(services.preferences);
    jest.spyOn(services.preferences, 'setString').mockImplementation(async (key, value) => {
      order.push(`save:${value}`);
      return setLanguage(key, value);
    });
    const push = services.pushMessaging;
    // The void drops the length that push returns, so the mock resolves to undefined.
    jest.spyOn(push, 'unsubscribeFromTopic').mockImplementation(async (topic) => void order.push(`unsubscribe:${topic}`));
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(async (topic) => void order.push(`subscribe:${topic}`));

    await holder.changeLang('fr');

    expect(order).toEqual(['locale:fr', 'unsubscribe:de', 'save:fr', 'subscribe:fr']);
    expect(holder.locale).toEqual({ languageCode: 'fr' });
  });

  it('keeps "en_US" whole as the topic and the saved code', async () => {
    const holder = new ChangeLangDvPrv({ languageCode: 'fr' });
    await holder.changeLang('en_US');
    expect(services.pushMessaging.calls).toEqual(['unsubscribe:fr', 'subscribe:en_US']);
    expect(await services.preferences.getString(PREF_KEYS.language)).toBe('en_US');
  });

  it('leaves and joins the same topic when the language does not change', async () => {
    const holder = new ChangeLangDvPrv({ languageCode: 'it' });
    await holder.changeLang('it');
    // The order matters here: joining first and leaving second would end in no topic at all.
    expect(services.pushMessaging.calls).toEqual(['unsubscribe:it', 'subscribe:it']);
  });

  it('uses the current code of a deprecated one for the old topic', async () => {
    const holder = new ChangeLangDvPrv({ languageCode: 'iw' });
    await holder.changeLang('fr');
    expect(services.pushMessaging.calls[0]).toBe('unsubscribe:he');
  });

  it('saves the choice even when the topic steps fail offline', async () => {
    services.pushMessaging.failTopics = new Set(['de', 'fr']);
    const holder = new ChangeLangDvPrv({ languageCode: 'de' });

    // Each step catches its own error. A rejection here would also stay in the chain of moves and
    // keep later changes from running.
    await expect(holder.changeLang('fr')).resolves.toBeUndefined();

    expect(services.pushMessaging.calls).toEqual(['unsubscribe:de', 'subscribe:fr']);
    expect(await services.preferences.getString(PREF_KEYS.language)).toBe('fr');
    expect(holder.locale.languageCode).toBe('fr');
    // The text before the colon is the holder's prefix, the rest is the message of the fake's
    // error.
    expect(services.log.lines).toEqual([
      'unsubscribe de: unsubscribe de failed',
      'subscribe fr: subscribe fr failed',
    ]);
  });

  describe('quick changes, one before the last has finished', () => {
    /** The topics the device ends up in, from the calls made after start-up joined `initial`. */
    const subscribed = (initial: string, calls: readonly string[]) => {
      // Replays the calls in order. From de, the calls unsubscribe:de, subscribe:fr,
      // unsubscribe:fr, subscribe:de pass through fr and end in de alone.
      const topics = new Set([initial]);
      for (const call of calls) {
        const [step, topic] = call.split(':');
        if (step === 'subscribe') topics.add(topic);
        if (step === 'unsubscribe') topics.delete(topic);
      }
      return [...topics];
    };

    it.each([
      ['two changes', ['fr', 'es']],
      ['three changes', ['fr', 'es', 'fi']],
      ['a change back', ['fr', 'de']],
    ])('end in the last language\'s topic alone after %s', async (_name, codes) => {
      const holder = new ChangeLangDvPrv({ languageCode: 'de' });
      // The locale changes synchronously in each call, so the second change already takes fr as
      // its old topic although fr has not been joined yet.
      await Promise.all(codes.map((code) => holder.changeLang(code)));
      const last = codes[codes.length - 1];
      expect(subscribed('de', services.pushMessaging.calls)).toEqual([last]);
      expect(holder.locale.languageCode).toBe(last);
      expect(await services.preferences.getString(PREF_KEYS.language)).toBe(last);
    });

    it('follow a slow service in the order they were made', async () => {
      const push = services.pushMessaging;
      // The first leave answers last, as a slow network would.
      let delay = 3;
      const leave = push.unsubscribeFromTopic.bind(push);
      jest.spyOn(push, 'unsubscribeFromTopic').mockImplementation(async (topic) => {
        // The first leave waits three turns and the second two. Since a call is recorded when the
        // real leave runs, overlapping moves would put unsubscribe:fr ahead of unsubscribe:de.
        for (let turn = delay--; turn > 0; turn -= 1) await new Promise((resolve) => setImmediate(resolve));
        return leave(topic);
      });
      const holder = new ChangeLangDvPrv({ languageCode: 'de' });
      await Promise.all([holder.changeLang('fr'), holder.changeLang('es')]);
      expect(push.calls).toEqual(['unsubscribe:de', 'subscribe:fr', 'unsubscribe:fr', 'subscribe:es']);
    });
  });
});

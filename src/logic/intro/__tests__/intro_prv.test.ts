/*
 * Checks against a fake platform, rebuilt before each test, that accepting flips the flag,
 * notifies once and reaches the preferences.
 */
import { PREF_KEYS } from '@/data/shared_prf/setting_prf';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';

import { IntroPrv } from '../intro_prv';

let services: FakePlatform;
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  services = installFakePlatform();
});

describe('IntroPrv', () => {
  it('accepts, announces and stores true', async () => {
    const holder = new IntroPrv(false);
    const listener = jest.fn();
    holder.subscribe(listener);
    await holder.onAccept();
    // onAccept starts the write without awaiting it, so the stored flag is read only after the
    // event loop has turned.
    await settle();
    expect(holder.accepted).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await services.preferences.getBool(PREF_KEYS.introduction)).toBe(true);
  });
});

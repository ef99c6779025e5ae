/*
 * Checks that `checkVersion` answers false only when both versions can be read and the installed
 * one is lower than the latest in the `app/versions` document. Anything unreadable counts as up to
 * date. Each test seeds fresh fakes, so no version carries over.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';

import { Utils } from '../utils';

let services: FakePlatform;

beforeEach(() => {
  services = installFakePlatform();
});

describe('Utils.checkVersion', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.9 (10 > 9), and a missing part counts as
  // 0, so 1.0 is older than 1.0.1.
  it.each([
    ['equal', '1.0.12', '1.0.12', true],
    ['older in the last part', '1.0.11', '1.0.12', false],
    ['newer in the middle part', '1.1.0', '1.0.9', true],
    ['older with a two-digit part', '1.2.10', '1.3.0', false],
    ['newer with a two-digit part', '1.10.0', '1.9.9', true],
    ['shorter but equal', '1.0', '1.0.0', true],
    ['shorter and older', '1.0', '1.0.1', false],
    ['a latest version that is not one', '1.0.0', 'soon', true],
    ['an installed version that is not one', '1.0.0-beta', '2.0.0', true],
    ['an empty installed version', '', '2.0.0', true],
  ])('%s: installed %p, latest %p → %p', async (_name, installed, latest, expected) => {
    services.appVersion.installed = installed;
    // The high `ios` entry would turn the true rows with readable versions false if the wrong
    // field were read.
    services.firestore.documents.set('app/versions', { android: latest, ios: '9.9.9' });
    await expect(Utils.checkVersion()).resolves.toBe(expected);
  });

  it('counts as up to date when the document names no version', async () => {
    services.firestore.documents.set('app/versions', { ios: '9.9.9' });
    await expect(Utils.checkVersion()).resolves.toBe(true);
  });

  it('counts as up to date, and logs, when the remote read fails', async () => {
    services.firestore.failure = new Error('offline');
    await expect(Utils.checkVersion()).resolves.toBe(true);
    expect(services.log.lines).toEqual(['version: offline']);
  });

  it('reads the installed version from the package information', async () => {
    services.appVersion.installed = '3.1.4';
    await expect(Utils.getVersion()).resolves.toBe('3.1.4');
  });
});

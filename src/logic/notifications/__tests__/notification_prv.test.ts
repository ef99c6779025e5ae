/*
 * Drives the holder through a fake platform: each test constructs it, which subscribes it to push
 * messages, then delivers messages and reads what the local notifications recorded. Showing starts
 * synchronously inside the delivery, so only the failure test has to wait. The fake is rebuilt
 * before each test, so earlier notifications and holders do not leak in.
 */
import { NOTIFICATION_CHANNEL_KEY } from '@/core/constants/notification_channel';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';

import { NotificationPrv } from '../notification_prv';

let services: FakePlatform;
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  services = installFakePlatform();
});

describe('NotificationPrv', () => {
  it('shows a foreground message on the app channel', () => {
    new NotificationPrv();
    services.pushMessaging.deliver({ title: 'Hello', body: 'News', hasAndroidDetails: true });
    // The id starts from the clock, so only its type can be fixed here.
    expect(services.localNotifications.shown).toEqual([
      { id: expect.any(Number), channelKey: NOTIFICATION_CHANNEL_KEY, title: 'Hello', body: 'News' },
    ]);
    expect(NOTIFICATION_CHANNEL_KEY).toBe('chatbot_chanel');
  });

  it.each([
    ['no body', { title: 'Hello', hasAndroidDetails: true }],
    ['no title', { body: 'News', hasAndroidDetails: true }],
    ['neither', { hasAndroidDetails: true }],
    ['no Android details', { title: 'Hello', body: 'News', hasAndroidDetails: false }],
  ])('drops a message with %s', (_name, message) => {
    new NotificationPrv();
    services.pushMessaging.deliver(message);
    expect(services.localNotifications.shown).toEqual([]);
  });

  it('gives two identical messages their own ids', () => {
    new NotificationPrv();
    services.pushMessaging.deliver({ title: 'Same', body: 'Same', hasAndroidDetails: true });
    services.pushMessaging.deliver({ title: 'Same', body: 'Same', hasAndroidDetails: true });
    const [first, second] = services.localNotifications.shown;
    expect(first.id).not.toBe(second.id);
    // Ids are taken modulo 0x7fffffff, so they run from 0 to 0x7ffffffe and fit a signed 32-bit
    // integer.
    expect(Number.isInteger(first.id) && first.id >= 0 && first.id <= 0x7fffffff).toBe(true);
  });

  it('logs a notification that cannot be shown', async () => {
    jest.spyOn(services.localNotifications, 'show').mockRejectedValue(new Error('not allowed'));
    new NotificationPrv();
    services.pushMessaging.deliver({ title: 'Hello', body: 'News', hasAndroidDetails: true });
    // The rejection is caught in a later microtask; without this wait the log would still be
    // empty.
    await settle();
    expect(services.log.lines).toEqual(['notification: not allowed']);
  });
});

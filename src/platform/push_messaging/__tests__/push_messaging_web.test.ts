import type { PushMessagingService } from '../types';

// Named in full: the test platform resolves the phones' adapter for the bare name.
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessagingService }>('../push_messaging.ts');

const REQUEST = { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false };

/** The browser's Notification, whose prompt, once shown, is left open as a person may leave it. */
function browserWith(permission: NotificationPermission) {
  const requestPermission = jest.fn(() => new Promise<NotificationPermission>(() => undefined));
  Object.assign(globalThis, { Notification: { permission, requestPermission } });
  return requestPermission;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('push permission in a browser', () => {
  it.each([
    ['granted', 'authorized', 0],
    ['denied', 'denied', 0],
    ['default', 'notDetermined', 1],
  ] as const)('with the question %s, answers %s without waiting on the prompt', async (permission, status, prompts) => {
    const requestPermission = browserWith(permission);
    await expect(pushMessaging.requestPermission(REQUEST)).resolves.toBe(status);
    expect(requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('answers denied in a browser without notifications', async () => {
    await expect(pushMessaging.requestPermission(REQUEST)).resolves.toBe('denied');
  });
});

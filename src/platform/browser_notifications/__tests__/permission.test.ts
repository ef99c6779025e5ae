/*
 * Checks when the browser is asked for notification permission: at once during a person's action,
 * otherwise at the first click or key, and not at all once answered. Each test builds a page with
 * `browserPage`, calls `askNotificationPermission`, then counts the calls of the mocked
 * `requestPermission`.
 */
import { askNotificationPermission } from '../permission';

/** A browser page: its events, whether a person's action is under way, and its Notification. */
function browserPage(isActive: boolean, permission: NotificationPermission = 'default') {
  const events = new EventTarget();
  const requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
  Object.assign(globalThis, {
    navigator: { userActivation: { isActive } },
    Notification: { permission, requestPermission },
  });
  // Both methods are bound because an `EventTarget` method must run on its own target; events
  // dispatched on `events` then reach what the code registered on `window`.
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
  return { events, requestPermission };
}

afterEach(() => {
  for (const name of ['navigator', 'Notification'] as const) delete (globalThis as Record<string, unknown>)[name];
  Object.assign(window, { addEventListener: undefined, removeEventListener: undefined });
});

describe('the notification question in a browser', () => {
  it('is asked at the first click or key when no action of the person is under way, once for every asker', () => {
    const { events, requestPermission } = browserPage(false);
    expect(askNotificationPermission()).toBe('default');
    expect(askNotificationPermission()).toBe('default');
    expect(requestPermission).not.toHaveBeenCalled();
    events.dispatchEvent(new Event('keydown'));
    // The keydown has already aborted both listeners, so this click finds none and the count stays
    // at one.
    events.dispatchEvent(new Event('click'));
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('is asked at once during an action of the person', () => {
    const { requestPermission } = browserPage(true);
    expect(askNotificationPermission()).toBe('default');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each(['granted', 'denied'] as const)('is not asked again once answered %s', (permission) => {
    const { events, requestPermission } = browserPage(false, permission);
    expect(askNotificationPermission()).toBe(permission);
    // A question left waiting would be asked by this click.
    events.dispatchEvent(new Event('click'));
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

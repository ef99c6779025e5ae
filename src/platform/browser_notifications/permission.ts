// Firefox and Safari refuse a notification prompt that no user action asked for (Firefox says so
// in the console), so without one at hand the question waits for the person's first click or key.
const GESTURES = ['click', 'keydown'] as const;
let waitingForGesture = false;

function prompt(): void {
  // The answer comes when the person gives it, maybe never: nothing waits on it.
  Notification.requestPermission().catch(() => undefined);
}

function askAtFirstGesture(): void {
  if (waitingForGesture) return;
  waitingForGesture = true;
  const listening = new AbortController();
  const ask = () => {
    listening.abort();
    waitingForGesture = false;
    if (Notification.permission === 'default') prompt();
  };
  for (const gesture of GESTURES) window.addEventListener(gesture, ask, { capture: true, signal: listening.signal });
}

/** The browser's answer so far; an open question is asked (now or at the first gesture) and counts as not given. */
export function askNotificationPermission(): NotificationPermission {
  if (Notification.permission !== 'default') return Notification.permission;
  if (typeof navigator === 'undefined' || (navigator.userActivation?.isActive ?? true)) prompt();
  else askAtFirstGesture();
  return 'default';
}

/** The one short message at the bottom of the screen ("Copied"); a new one replaces the last. */
type Listener = (text: string | null) => void;

export const TOAST_MS = 2000;

let current: string | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(text: string | null): void {
  current = text;
  for (const listener of listeners) listener(text);
}

export function showToast(text: string): void {
  if (timer) clearTimeout(timer);
  publish(text);
  timer = setTimeout(() => {
    timer = null;
    publish(null);
  }, TOAST_MS);
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

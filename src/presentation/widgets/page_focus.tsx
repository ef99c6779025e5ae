import { createContext, useContext, useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@/presentation/router/expo_router';

import { focusables } from '@/data/utils/keyboard_focus';

// Whether the page drawn is the one in front; a view drawn outside the navigator is.
const InFront = createContext(true);

// A page may draw its controls a few frames after it shows (a redirect, a first layout).
const PLACE_FRAMES = 120;

// The first page of a document starts where the browser starts it, at the top of the body.
let pageChanges = -1;

/** True while the focus is already where it should stay: inside the page or in an open dialog. */
function focusIsPlaced(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return root.contains(active) || Boolean(active.closest('[aria-modal="true"]'));
}

function canTakeFocus(element: HTMLElement | null, root: HTMLElement): element is HTMLElement {
  return Boolean(element?.isConnected && root.contains(element) && element.getClientRects().length > 0 && !element.closest('[inert]'));
}

/**
 * One page of the navigator. On the web, each time a page comes to the front after a page
 * change, the keyboard focus goes to the control that had it when the page was left, else to
 * the page's first control, so it never stays on the page body; so it does when the focused
 * control goes with the part of the page that held it (the introduction's Accept).
 */
export function PageFocus({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const last = useRef<HTMLElement | null>(null);
  const inFront = useIsFocused();

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !root) return undefined;
    const remember = (event: FocusEvent) => {
      last.current = event.target as HTMLElement;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !root || !inFront) return undefined;
    let frames = 0;
    let frame = 0;
    const place = () => {
      if (focusIsPlaced(root)) return;
      const target = canTakeFocus(last.current, root) ? last.current : focusables(root)[0];
      if (target) target.focus();
      else if (frames < PLACE_FRAMES) {
        frames += 1;
        frame = requestAnimationFrame(place);
      }
    };
    pageChanges += 1;
    if (pageChanges > 0) frame = requestAnimationFrame(place);
    // A control that goes while it has the focus leaves it on the body.
    const rescue = new MutationObserver(() => {
      if (document.activeElement === document.body && last.current && !last.current.isConnected) {
        last.current = null;
        frames = 0;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(place);
      }
    });
    rescue.observe(root, { childList: true, subtree: true });
    return () => {
      cancelAnimationFrame(frame);
      rescue.disconnect();
    };
  }, [inFront]);

  return (
    <InFront.Provider value={inFront}>
      {Platform.OS === 'web' ? (
        <View ref={ref} style={styles.page}>
          {children}
        </View>
      ) : (
        children
      )}
    </InFront.Provider>
  );
}

/** On the web, Escape runs `onEscape` while this page is in front and no dialog has taken the key. */
export function useEscapeKey(onEscape: () => void): void {
  const inFront = useContext(InFront);
  const run = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !inFront) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      run();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [inFront]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

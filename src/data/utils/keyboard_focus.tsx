import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type TextProps, type ViewProps, type ViewStyle } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

interface Scope {
  readonly element: () => HTMLElement | null;
  readonly onEscape: () => void;
}

// Open modals, newest last: only the top one takes keys, as only it can be seen whole.
const scopes: Scope[] = [];

/** The Tab stops inside `root` that can be seen, in page order; an inert part has none. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) =>
      node.tabIndex >= 0 && !node.hasAttribute('disabled') && node.getClientRects().length > 0 && !node.closest('[inert]'),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = scopes.at(-1);
  const root = top?.element();
  if (!top || !root) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = focusables(root);
  if (stops.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === -1 || at === stops.length - 1 ? 0 : at + 1;
  event.preventDefault();
  stops[next].focus();
}

/**
 * Where a screen reader starts in a dialog or sheet: on the phones it moves to `children` once
 * they are drawn. A dialog drawn over the page is no window of its own, so the reader would
 * otherwise stay on the page behind. The web's keyboard focus is placed by `ModalFocusScope`.
 */
export function ReaderStart(props: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  const ref = useRef<View>(null);
  const moved = useRef(false);
  if (Platform.OS === 'web') return props.style === undefined ? props.children : <View style={props.style}>{props.children}</View>;
  return (
    <View
      ref={ref}
      accessible
      style={props.style}
      testID={props.testID}
      onLayout={() => {
        if (moved.current || !ref.current) return;
        moved.current = true;
        AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
      }}
    >
      {props.children}
    </View>
  );
}

/**
 * The content of a dialog or sheet. Announced as a modal dialog; on the web it takes the focus
 * when it opens, keeps Tab inside while it is the top one, closes on Escape and gives the focus
 * back to where it was when it closes.
 */
export function ModalFocusScope(props: {
  label: string;
  onEscape: () => void;
  /** The focus goes here first; else to the first field, else the first control inside. */
  initialFocus?: (root: HTMLElement) => HTMLElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const onEscape = useRef(props.onEscape);
  useEffect(() => {
    onEscape.current = props.onEscape;
  });
  const initialFocus = useRef(props.initialFocus);
  // Taken while rendering, before a field inside can take the focus for itself.
  const [opener] = useState(() => (Platform.OS === 'web' ? (document.activeElement as HTMLElement | null) : null));

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = () => ref.current as unknown as HTMLElement | null;
    const scope: Scope = { element, onEscape: () => onEscape.current() };
    scopes.push(scope);
    if (scopes.length === 1) document.addEventListener('keydown', onKeyDown, true);
    const root = element();
    if (root && !root.contains(document.activeElement)) {
      (initialFocus.current?.(root) ?? (root.querySelector('input, textarea') as HTMLElement | null) ?? focusables(root)[0] ?? root).focus();
    }
    return () => {
      scopes.splice(scopes.indexOf(scope), 1);
      if (scopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [opener]);

  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={props.label}
      style={props.style}
      testID={props.testID}
      {...(Platform.OS === 'web' ? { tabIndex: -1 } : {})}
    >
      {props.children}
    </View>
  );
}

/**
 * On the web, keeps a view that is out of sight (an off-screen page) out of the tab order and
 * away from assistive tools while `inert` holds.
 */
export function useWebInert(inert: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element) element.inert = inert;
  }, [inert]);
  return ref;
}

/** A key handler that runs `action` on `key`; native views never call it. */
function pressedBy(key: string, action: () => void) {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== key) return;
      event.preventDefault();
      action();
    },
  };
}

/**
 * The browser build presses a focused control on Space only for buttons; a radio is chosen with
 * Space too. Spread onto the radio's pressable.
 */
export function spaceChooses(onChoose: () => void): ViewProps {
  return pressedBy(' ', onChoose) as ViewProps;
}

/**
 * The browser build follows a text link only on a click; Enter follows it too, as it does a
 * page's own link. Spread onto the link's text.
 */
export function enterFollows(onFollow: () => void): TextProps {
  return pressedBy('Enter', onFollow) as TextProps;
}

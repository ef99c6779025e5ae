import { useRef, type RefObject } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { useIsRtl } from '@/core/constants/layout_direction';

type KeyEvent = { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; preventDefault: () => void };

/** How far an arrow key moves in a group read in `rtl` or not: Right and Left follow the reading direction. */
function arrowStep(key: string, rtl: boolean): number {
  switch (key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    default:
      return 0;
  }
}

export interface RadioGroup {
  /** Spread onto the view that holds the radios. */
  readonly group: ViewProps & { ref: RefObject<View | null> };
  /** On the web the chosen radio (the first when none is) is the group's one Tab stop. */
  readonly tabIndex: (index: number) => 0 | -1 | undefined;
}

/**
 * A group of radios named `label`. On the web it has one Tab stop, and the arrow keys move the
 * focus to the next or previous radio (round the ends) and choose it. `checked` is the chosen
 * index, -1 for none.
 */
export function useRadioGroup(label: string, count: number, checked: number, choose: (index: number) => void): RadioGroup {
  const ref = useRef<View>(null);
  const rtl = useIsRtl();
  const onKeyDown = (event: KeyEvent) => {
    const step = arrowStep(event.key, rtl);
    if (step === 0 || count === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const next = (((checked < 0 ? (step > 0 ? -1 : 0) : checked) + step) % count + count) % count;
    choose(next);
    const root = ref.current as unknown as HTMLElement | null;
    root?.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
  };
  const stop = checked < 0 ? 0 : checked;
  // The phones move through a group with their own focus keys, so every radio stays reachable there.
  const web = Platform.OS === 'web';
  return {
    group: { ref, accessibilityRole: 'radiogroup', accessibilityLabel: label, ...(web ? { onKeyDown } : {}) } as RadioGroup['group'],
    tabIndex: (index) => (!web ? undefined : index === stop ? 0 : -1),
  };
}

import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { PagerControl } from './pager_input';


// A drag over this share of the page turns it; a shorter one springs back.
const TURN_SHARE = 0.15;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startIndex: number;
}

/** Arrow keys turn the pages, and so does a mouse drag, which a browser would not scroll with. */
export function usePagerInput(pager: RefObject<ScrollView | null>, control: PagerControl): void {
  const latest = useEffectEvent(() => control);
  useEffect(() => {
    const node = (pager.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node) return undefined;
    let drag: Drag | null = null;

    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      latest().goTo(latest().pageIndex + step);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startIndex: latest().pageIndex };
      node.setPointerCapture(event.pointerId);
    };
    const onMove = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const { pageWidth } = latest();
      latest().dragTo(drag.startIndex * pageWidth - (event.clientX - drag.startX));
    };
    const onUp = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const moved = event.clientX - drag.startX;
      const turn = Math.abs(moved) > latest().pageWidth * TURN_SHARE ? -Math.sign(moved) : 0;
      const from = drag.startIndex;
      drag = null;
      latest().goTo(from + turn);
    };
    // Without this the browser drags the picture itself away as a file.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    // One abort removes every listener added with its signal.
    const listening = new AbortController();
    const { signal } = listening;
    window.addEventListener('keydown', onKey, { signal });
    node.addEventListener('pointerdown', onDown, { signal });
    node.addEventListener('pointermove', onMove, { signal });
    node.addEventListener('pointerup', onUp, { signal });
    node.addEventListener('pointercancel', onUp, { signal });
    node.addEventListener('dragstart', onDragStart, { signal });
    return () => listening.abort();
  }, [pager]);
}

import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Never put into the document: what is drawn here is made and run, but not laid out or shown.
let holder: HTMLElement | null = null;

/** Draws `children` into an element outside the page. */
export function OffPage({ children }: { children: ReactNode }) {
  holder ??= document.createElement('div');
  return createPortal(children, holder);
}

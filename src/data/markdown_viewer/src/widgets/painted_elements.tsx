import { TOOLKIT_ELEMENTS, type PaintElements } from './paint_elements';

/** The elements of text that needs no link press; on the phones, the toolkit's own. */
export const LIGHT_ELEMENTS: PaintElements = TOOLKIT_ELEMENTS;

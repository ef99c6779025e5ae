import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** What the pager hands to its keyboard and mouse control. */
export interface PagerControl {
  readonly pageWidth: number;
  readonly pageIndex: number;
  goTo(index: number): void;
  /** Shows the pager scrolled to `x` while a drag is under way. */
  dragTo(x: number): void;
}

/** Touch paging is the pager's own; keys and mouse drags are a web matter. */
export function usePagerInput(_pager: RefObject<ScrollView | null>, _control: PagerControl): void {}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/core/constants/colors';
import { useIsRtl, webDirectionProps } from '@/core/constants/layout_direction';
import { useViewContext } from '@/core/constants/view_context';
import { useWebInert } from '@/data/utils/keyboard_focus';

import { ONBOARDING_UI } from '../onboarding_constants';

export interface PagerButton {
  readonly face: ReactNode;
  /** The spoken name, for a face that is only an icon. */
  readonly label?: string;
  readonly background: string;
  readonly testID: string;
}

export interface IntroductionPagerProps {
  readonly pages: readonly ReactNode[];
  /** The page shown; the pager follows it. */
  readonly page: number;
  /** Every change of page, by swiping or by Next. */
  readonly onChange: (index: number) => void;
  /** The Next button's look on the given page; it is shown on every page but the last. */
  readonly next: (page: number) => PagerButton;
  readonly done: PagerButton;
  readonly onDone: () => void;
}

function FilledButton({ button, onPress }: { button: PagerButton; onPress: () => void }) {
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      accessibilityLabel={button.label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: button.background, opacity: pressed ? 0.85 : 1 }]}
    >
      {button.face}
    </Pressable>
  );
}

function Dots({ count, page }: { count: number; page: number }) {
  const ctx = useViewContext();
  return (
    <View style={styles.dots} testID="pager-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === page ? 'pager-dot-active' : undefined}
          style={[
            styles.dot,
            index === page
              ? { width: ONBOARDING_UI.activeDotWidth, backgroundColor: colors(ctx).primary }
              : { backgroundColor: colors(ctx).outlineVariant },
          ]}
        />
      ))}
    </View>
  );
}

/** One page of the pager; the pages out of sight take no focus, so Tab never scrolls the pager. */
function PageSlot(props: {
  shown: boolean;
  width: number;
  height: number | undefined;
  rtl: boolean;
  testID: string;
  children: ReactNode;
}) {
  const ref = useWebInert(!props.shown);
  return (
    <View
      ref={ref}
      style={{ width: props.width, height: props.height, direction: props.rtl ? 'rtl' : 'ltr' }}
      {...webDirectionProps(props.rtl ? 'rtl' : 'ltr')}
      testID={props.testID}
      importantForAccessibility={props.shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!props.shown}
    >
      {props.children}
    </View>
  );
}

/** Pages side by side that snap one at a time, with page dots and a Next or Done button. */
export function IntroductionPager({ pages, page, onChange, next, done, onDone }: IntroductionPagerProps) {
  const ctx = useViewContext();
  const [width, setWidth] = useState(ctx.window.width);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // While a scroll to `page` runs, the pages it passes on the way are not changes.
  const scrollingTo = useRef<{ page: number; until: number } | null>(null);
  const last = pages.length - 1;
  // Right to left the row of pages keeps its left-to-right scrolling and holds them backwards, so
  // the next page comes in from the left; a page's place in the row is its slot.
  const rtl = useIsRtl();
  const slot = (index: number) => (rtl ? last - index : index);
  const placed = useRef(false);

  useEffect(() => {
    const target = (rtl ? last - page : page) * width;
    // The first page is put in place at once, not scrolled to.
    const animated = placed.current;
    placed.current = true;
    if (Math.abs(offset.current - target) <= 1) return;
    scrollingTo.current = { page, until: Date.now() + ONBOARDING_UI.scrollSettleMs };
    scroller.current?.scrollTo({ x: target, animated });
  }, [page, width, rtl, last]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const index = slot(Math.min(Math.max(Math.round(x / width), 0), last));
    // A page counts once the pager has come to rest on it.
    if (Math.abs(x - slot(index) * width) > 1) return;
    const pending = scrollingTo.current;
    if (pending !== null) {
      if (index === pending.page || Date.now() > pending.until) scrollingTo.current = null;
      if (index === pending.page || Date.now() <= pending.until) return;
    }
    if (index !== page) onChange(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    if (measured.width > 0 && measured.width !== width) setWidth(measured.width);
    if (measured.height > 0) setHeight(measured.height);
  };

  return (
    <View style={styles.root}>
      <View style={styles.root} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          testID="pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            scrollingTo.current = null;
          }}
          style={[styles.root, styles.ltr]}
          {...webDirectionProps('ltr')}
        >
          {pages.map((_, position) => {
            const index = slot(position);
            return (
              <PageSlot key={index} shown={index === page} width={width} height={height} rtl={rtl} testID={`intro-page-${index}`}>
                {pages[index]}
              </PageSlot>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <View style={styles.side} />
        <Dots count={pages.length} page={page} />
        <View style={[styles.side, styles.end]}>
          {page < last ? (
            <FilledButton button={next(page)} onPress={() => onChange(page + 1)} />
          ) : (
            <FilledButton button={done} onPress={onDone} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  ltr: { direction: 'ltr' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: ONBOARDING_UI.dotSize,
    height: ONBOARDING_UI.dotSize,
    borderRadius: ONBOARDING_UI.dotSize / 2,
    marginHorizontal: ONBOARDING_UI.dotGap / 2,
  },
  button: {
    minHeight: 40,
    minWidth: 64,
    borderRadius: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

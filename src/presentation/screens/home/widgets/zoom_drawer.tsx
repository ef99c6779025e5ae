import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useIsRtl } from '@/core/constants/layout_direction';
import { dvWidth } from '@/core/constants/size';
import { useViewContext } from '@/core/constants/view_context';
import { holdTextSelection } from '@/presentation/widgets/drag_selection';

import {
  DRAG_EDGE,
  DRAG_SENSITIVITY,
  MAIN_SCREEN_RADIUS,
  MAIN_SCREEN_SCALE,
  MAIN_SHADOW_BLUR,
  MAIN_SHADOW_OPACITY,
  MENU_WIDTH_DIVISOR,
} from '../home_constants';

import type { DrawerState, ZoomDrawerController } from './zoom_drawer_controller';

/** The side menu's state, observed: the calling view renders again on each change. */
export function useDrawerState(controller: ZoomDrawerController): DrawerState {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

const FOCUSABLE = 'a[href], button, input, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * On the web the closed menu is inert (out of the tab order and hidden from assistive tools);
 * the opening menu takes the focus, Escape closes it, and the focus goes back where it was.
 */
function useMenuFocus(controller: ZoomDrawerController, shown: boolean) {
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const menu = ref.current as unknown as HTMLElement | null;
    if (!menu) return undefined;
    if (!shown) {
      const lost = menu.contains(document.activeElement) || document.activeElement === document.body;
      menu.inert = true;
      if (lost && opener.current?.isConnected) opener.current.focus();
      opener.current = null;
      return undefined;
    }
    menu.inert = false;
    if (!menu.contains(document.activeElement)) {
      opener.current = document.activeElement as HTMLElement | null;
      menu.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      controller.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [shown, controller]);
  return ref;
}

/** A horizontal move that is clearly not a scroll. */
const isHorizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;

/** Drags that open the menu from near its edge and close it from the open menu; right to left they mirror. */
function drawerDrag(controller: ZoomDrawerController, rtl: boolean, width: number) {
  let from: 'open' | 'closed' | null = null;
  let startFraction = 0;
  let releaseSelection: (() => void) | null = null;
  const ended = () => {
    from = null;
    releaseSelection?.();
    releaseSelection = null;
  };
  // Where the finger went down: the gesture's own x0 is only set once a responder is granted.
  let downX = 0;
  const fromStartEdge = (x0: number) => (rtl ? width - x0 : x0);
  const dragAllowed = (x0: number) =>
    (controller.state === 'closed' && fromStartEdge(x0) <= DRAG_EDGE) ||
    (controller.state === 'open' && fromStartEdge(x0) > DRAG_EDGE);
  const opening = (dx: number) => (rtl ? -dx : dx);
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      downX = event.nativeEvent.pageX;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, g) => isHorizontal(g.dx, g.dy) && dragAllowed(downX),
    // A drag over text selects it in a browser; that must not end the drag half-way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      releaseSelection = holdTextSelection();
      from = controller.state === 'open' ? 'open' : 'closed';
      startFraction = from === 'open' ? 1 : 0;
    },
    onPanResponderMove: (_, g) => {
      if (from) controller.dragTo(startFraction + opening(g.dx) / DRAG_SENSITIVITY, from);
    },
    onPanResponderRelease: (_, g) => {
      const fraction = startFraction + opening(g.dx) / DRAG_SENSITIVITY;
      const fling = opening(g.vx);
      ended();
      // A quick fling goes where it was flung, either way; otherwise the nearer end wins.
      controller.animateTo(fling > 0.5 ? 1 : fling < -0.5 ? 0 : fraction >= 0.5 ? 1 : 0);
    },
    onPanResponderTerminate: () => {
      ended();
      controller.animateTo(startFraction === 1 ? 1 : 0);
    },
  });
}


/**
 * The menu lies behind the main page; opening moves the main page towards the end, shrinks it
 * about its start-side centre and rounds its corners. The main page stays usable while the menu
 * is open. Right to left, all of it mirrors: the menu comes from the right and drags run leftwards.
 */
export function ZoomDrawer(props: { controller: ZoomDrawerController; menuScreen: ReactNode; mainScreen: ReactNode }) {
  const { controller } = props;
  const ctx = useViewContext();
  const slideWidth = dvWidth(ctx) / MENU_WIDTH_DIVISOR;
  const scheme = colors(ctx);
  const rtl = useIsRtl();
  const width = dvWidth(ctx);
  const towardsEnd = rtl ? -1 : 1;

  const pan = useMemo(() => drawerDrag(controller, rtl, width), [controller, rtl, width]);

  const menuShown = useDrawerState(controller) !== 'closed';
  const menuRef = useMenuFocus(controller, menuShown);

  const progress = controller.progress;
  const mainStyle = {
    borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, MAIN_SCREEN_RADIUS] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, towardsEnd * slideWidth] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1 - MAIN_SCREEN_SCALE] }) },
    ],
  };
  const menuStyle = {
    width: slideWidth,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-towardsEnd * slideWidth, 0] }) }],
  };
  return (
    <View style={[styles.root, { backgroundColor: scheme.onSecondary }]} {...pan.panHandlers}>
      <Animated.View
        ref={menuRef}
        style={[styles.menu, menuStyle]}
        testID="drawer-menu"
        importantForAccessibility={menuShown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!menuShown}
      >
        {props.menuScreen}
      </Animated.View>
      <Animated.View
        testID="drawer-main"
        style={[
          styles.main,
          { transformOrigin: rtl ? 'right center' : 'left center' },
          { backgroundColor: scheme.background, shadowColor: scheme.shadow ?? '#000000' },
          mainStyle,
        ]}
      >
        <Animated.View style={[styles.clip, { borderRadius: mainStyle.borderRadius }]}>{props.mainScreen}</Animated.View>
      </Animated.View>
    </View>
  );
}

// A browser scrolls a box whose overflow is only hidden to show what takes the focus, and so
// would slide the whole screen to a header button beside the open menu; a clipped box never scrolls.
const CLIPPED = (Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1, ...CLIPPED },
  menu: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  main: {
    flex: 1,
    shadowOpacity: MAIN_SHADOW_OPACITY,
    shadowRadius: MAIN_SHADOW_BLUR,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  clip: { flex: 1, ...CLIPPED },
});

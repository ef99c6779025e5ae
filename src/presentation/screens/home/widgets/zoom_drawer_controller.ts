import { Animated } from 'react-native';

import { DRAWER_EASING, DRAWER_MS } from '../home_constants';

export type DrawerState = 'opening' | 'open' | 'closing' | 'closed';

type Listener = () => void;

/**
 * Drives the zoom side menu: `progress` runs from 0 (closed) to 1 (open) and `state` follows
 * the animation. The home screen makes one and hands it to the menu and to the chat screen.
 */
export class ZoomDrawerController {
  readonly progress = new Animated.Value(0);
  private current: DrawerState = 'closed';
  private readonly listeners = new Set<Listener>();
  private animation: Animated.CompositeAnimation | null = null;

  get state(): DrawerState {
    return this.current;
  }

  /** True only once the menu is fully open. */
  isOpen(): boolean {
    return this.current === 'open';
  }

  open(): void {
    this.animateTo(1);
  }

  close(): void {
    this.animateTo(0);
  }

  /** A drag has moved the menu by hand; `from` is where it stood when the drag began. */
  dragTo(fraction: number, from: 'open' | 'closed'): void {
    this.animation?.stop();
    this.progress.setValue(Math.min(Math.max(fraction, 0), 1));
    this.setState(from === 'closed' ? 'opening' : 'closing');
  }

  /** Settles a drag or a call: runs to the end it is heading for. */
  animateTo(target: 0 | 1): void {
    this.animation?.stop();
    this.setState(target === 1 ? 'opening' : 'closing');
    const animation = Animated.timing(this.progress, {
      toValue: target,
      duration: DRAWER_MS,
      easing: DRAWER_EASING,
      // The corner radius follows the same value, and radii cannot run on the native driver.
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (!finished || this.animation !== animation) return;
      this.animation = null;
      this.setState(target === 1 ? 'open' : 'closed');
    });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): DrawerState => this.current;

  private setState(state: DrawerState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

import { Animated, Easing, PanResponder, type AccessibilityActionEvent, type GestureResponderHandlers } from 'react-native';

import type { KeyInput, WheelInput } from './web_input';

/** How far (ms of the release velocity) a fling carries the wheel on. */
const FLING_MS = 250;
/** Quiet time after the last mouse-wheel event before the wheel snaps to a row. */
const WHEEL_IDLE_MS = 120;
const PAGE_ROWS = 5;
/** Movement before a touch counts as a drag of the wheel. */
const DRAG_SLOP = 4;

export interface WheelDriveProps {
  readonly rowCount: number;
  readonly onRowChanged: (index: number) => void;
  readonly onScrollEnd: () => void;
}

/**
 * The motion of one wheel: `offset` is the scroll position in pixels (row i is centred at
 * i × rowHeight). Drags, flings, mouse-wheel turns and keys all come to rest on a row, and each
 * row that passes under the centre is reported once.
 */
export class WheelDrive {
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private props: WheelDriveProps;

  private position: number;
  private reportedRow: number;
  private dragStart = 0;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly rowHeight: number,
    initialRow: number,
    props: WheelDriveProps,
  ) {
    this.props = props;
    this.position = initialRow * rowHeight;
    this.reportedRow = initialRow;
    this.offset = new Animated.Value(this.position);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        this.props.rowCount > 0 && Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.stop();
        this.dragStart = this.position;
      },
      onPanResponderMove: (_, g) => this.offset.setValue(this.rubberBand(this.dragStart - g.dy)),
      onPanResponderRelease: (_, g) =>
        this.settleAt(Math.round((this.position - g.vy * FLING_MS) / this.rowHeight)),
      onPanResponderTerminate: () => this.settleAt(this.restingRow()),
    }).panHandlers;
  }

  /** Takes the wheel's latest row count and actions. */
  update(props: WheelDriveProps): void {
    this.props = props;
  }

  /** Starts following the offset; the returned function stops it and any motion. */
  attach(): () => void {
    const id = this.offset.addListener(({ value }) => {
      this.position = value;
      const row = this.rowAt(value);
      // Overscroll past either end has no row under the centre and reports nothing.
      if (row >= 0 && row < this.props.rowCount && row !== this.reportedRow) {
        this.reportedRow = row;
        this.props.onRowChanged(row);
      }
    });
    return () => {
      this.offset.removeListener(id);
      this.stop();
    };
  }

  readonly onWheel = (event: WheelInput): void => {
    if (this.props.rowCount === 0) return;
    this.stop();
    const delta = event.deltaMode === 1 ? event.deltaY * this.rowHeight : event.deltaY;
    this.offset.setValue(Math.min(Math.max(this.position + delta, 0), this.maxOffset()));
    this.idleTimer = setTimeout(() => this.settleAt(this.restingRow()), WHEEL_IDLE_MS);
  };

  readonly onKeyDown = (event: KeyInput): void => {
    const steps: Readonly<Record<string, number>> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: PAGE_ROWS,
      PageUp: -PAGE_ROWS,
      Home: -this.props.rowCount,
      End: this.props.rowCount,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault?.();
    this.stepBy(step);
  };

  readonly onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') this.stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') this.stepBy(-1);
  };

  private stepBy(rows: number): void {
    this.stop();
    this.settleAt(this.restingRow() + rows);
  }

  private settleAt(row: number): void {
    const { rowCount } = this.props;
    if (rowCount === 0) return;
    const toValue = Math.min(Math.max(row, 0), rowCount - 1) * this.rowHeight;
    Animated.timing(this.offset, {
      toValue,
      duration: Math.min(400, 120 + Math.abs(toValue - this.position)),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.props.onScrollEnd();
    });
  }

  private stop(): void {
    clearTimeout(this.idleTimer);
    this.offset.stopAnimation();
  }

  private restingRow(): number {
    return this.rowAt(this.position);
  }

  // `|| 0` because a position just above row 0 rounds to −0, which must reach the model as 0.
  private rowAt(offset: number): number {
    return Math.round(offset / this.rowHeight) || 0;
  }

  private maxOffset(): number {
    return Math.max(0, this.props.rowCount - 1) * this.rowHeight;
  }

  // Past either end a drag follows at half speed, then springs back on release.
  private rubberBand(value: number): number {
    const max = this.maxOffset();
    if (value < 0) return value / 2;
    if (value > max) return max + (value - max) / 2;
    return value;
  }
}

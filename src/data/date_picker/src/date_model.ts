/**
 * The result of Done: the local 1 January, 00:00, of `year`. The wheel picker stores a row index
 * in `year`, so the value is kept as a plain number (a `Date` would turn years 0..99 into 19xx).
 */
export interface PickerTime {
  readonly year: number;
}

/** Everything the wheel-picker sheet shows comes from one of these. */
export interface BasePickerModel {
  /** Starting row of the left wheel; also the identity of the wheels. */
  currentLeftIndex(): number;
  /** Width shares of the left, middle and right wheels; 0 leaves a wheel out. */
  layoutProportions(): number[];
  /** Text of a row; `null` ends the wheel there. */
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  /** The row under the centre of the left wheel has changed. */
  selectLeftIndex(index: number): void;
  finalTime(): PickerTime;
}

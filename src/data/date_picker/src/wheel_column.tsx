import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { DatePickerTheme } from './date_picker_theme';
import { webInputProps } from './web_input';
import { WheelDrive } from './wheel_drive';

/** Inner padding of a column; the wheel inside is `columnHeight` − 2 × this high. */
const COLUMN_PADDING = 8;
const WHEEL_HEIGHT = DatePickerTheme.columnHeight - 2 * COLUMN_PADDING;
const ROW_HEIGHT = DatePickerTheme.rowHeight;
/** Distance from the wheel's top to the top of the centre row. */
const CENTRE_TOP = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
/** Rows above or below the centre over which the drum turns away and fades. */
const DRUM_REACH = 3;

export interface WheelColumnProps {
  /** Text of row i; the wheel has rows 0 … up to the first index that gives `null`. */
  rowText: (index: number) => string | null;
  /** Row at the centre when the wheel is created; −1 leaves the centre empty until the user turns it. */
  initialRow: number;
  onRowChanged?: (index: number) => void;
  onScrollEnd: () => void;
  flex: number;
  /** Spoken name of the wheel. */
  label?: string;
  /** Takes the keyboard focus when it appears (web), so the arrow keys turn it at once. */
  autoFocus?: boolean;
  testID?: string;
}

function rowTexts(rowText: (index: number) => string | null): string[] {
  const rows: string[] = [];
  for (let text = rowText(0); text !== null; text = rowText(rows.length)) rows.push(text);
  return rows;
}

/** A drum of fixed-height rows under a selection band, turned by drag, fling, mouse wheel or keys. */
export function WheelColumn(props: WheelColumnProps) {
  const { rowText, initialRow, onRowChanged, onScrollEnd, flex, autoFocus, label, testID } = props;
  const texts = useMemo(() => rowTexts(rowText), [rowText]);
  const [centreRow, setCentreRow] = useState(initialRow);
  const [drive] = useState(
    () => new WheelDrive(ROW_HEIGHT, initialRow, { rowCount: texts.length, onRowChanged: () => {}, onScrollEnd }),
  );

  useEffect(() => {
    drive.update({
      rowCount: texts.length,
      onRowChanged: (row) => {
        setCentreRow(row);
        onRowChanged?.(row);
      },
      onScrollEnd,
    });
  });
  useEffect(() => drive.attach(), [drive]);

  const wheelRef = useRef<View>(null);
  useEffect(() => {
    if (autoFocus && Platform.OS === 'web') wheelRef.current?.focus();
  }, [autoFocus]);

  const rows = useMemo(
    () =>
      texts.map((text, index) => {
        const centre = index * ROW_HEIGHT;
        const inputRange = [centre - DRUM_REACH * ROW_HEIGHT, centre, centre + DRUM_REACH * ROW_HEIGHT];
        const opacity = drive.offset.interpolate({ inputRange, outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
        const rotateX = drive.offset.interpolate({
          inputRange,
          outputRange: ['-50deg', '0deg', '50deg'],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={index} style={[styles.row, { opacity, transform: [{ perspective: 600 }, { rotateX }] }]}>
            <Animated.Text numberOfLines={1} selectable={false} style={[DatePickerTheme.itemTextStyle, styles.rowText]}>
              {text}
            </Animated.Text>
          </Animated.View>
        );
      }),
    [texts, drive],
  );
  const translateY = useMemo(() => Animated.subtract(CENTRE_TOP, drive.offset), [drive]);
  const centreText = texts[centreRow];

  return (
    <View style={[styles.column, { flex }]}>
      <View
        ref={wheelRef}
        testID={testID}
        style={styles.wheel}
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={centreText === undefined ? undefined : { text: centreText }}
        aria-valuetext={centreText}
        aria-valuenow={Math.max(centreRow, 0)}
        aria-valuemin={0}
        aria-valuemax={Math.max(texts.length - 1, 0)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={drive.onAccessibilityAction}
        {...webInputProps({ focusable: true, onWheel: drive.onWheel, onKeyDown: drive.onKeyDown })}
        {...drive.panHandlers}
      >
        <View pointerEvents="none" style={styles.band} />
        <Animated.View style={{ transform: [{ translateY }] }}>{rows}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    height: DatePickerTheme.columnHeight,
    padding: COLUMN_PADDING,
    backgroundColor: DatePickerTheme.sheetColor,
  },
  wheel: {
    height: WHEEL_HEIGHT,
    overflow: 'hidden',
    backgroundColor: DatePickerTheme.sheetColor,
  },
  // The selection band behind the centre row.
  band: {
    position: 'absolute',
    top: CENTRE_TOP,
    left: 9,
    right: 9,
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rowText: {
    textAlign: 'center',
  },
});

/*
 * Draws one picker sheet: a dimming barrier and a panel that slides up from the bottom edge with a
 * title bar and up to three wheels. The parent owns the open or closed state and drives
 * `progress`, which sets both the barrier's opacity and the panel's position. Rows turned on the
 * left wheel go straight to the model. When a wheel comes to rest the sheet renders again and
 * reads the model anew, so a changed left index replaces the wheels. Cancel, the barrier and
 * Escape all end in `onCancel`, while Done leaves reading the result to the parent.
 */
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { webDirectionProps } from '@/core/constants/layout_direction';
import { ModalFocusScope } from '@/data/utils/keyboard_focus';

import type { BasePickerModel } from './date_model';
import { DatePickerTheme, sheetHeight } from './date_picker_theme';
import type { PickerTexts } from './i18n_model';
import { webInputProps } from './web_input';
import { WheelColumn } from './wheel_column';

/** Opacity of a title-bar button while it is pressed. */
const PRESSED_OPACITY = 0.3;
const BUTTON_PADDING = 16;
const MIN_BUTTON_SIZE = 44;

export interface DatePickerSheetProps {
  /**
   * Shared and stateful: the left wheel writes to it while it turns, and the parent asks the same
   * object for `finalTime()` on Done.
   */
  model: BasePickerModel;
  texts: PickerTexts;
  /** The title bar mirrors in a right-to-left interface; the wheel row never does. */
  rtl: boolean;
  /** 0 hidden below the bottom edge … 1 fully open. */
  progress: Animated.Value;
  /** False once the sheet is closing, so it takes no further input. */
  interactive: boolean;
  dismissLabel: string;
  /** Spoken name of the sheet and its wheels. */
  label: string;
  /**
   * Several controls lead here, so it can be called again for a sheet that is already closing; the
   * host's `close` ignores such a repeat.
   */
  onCancel: () => void;
  onDone: () => void;
}

/**
 * The padding uses start and end rather than left and right, so it follows the title bar's
 * direction: `start` pads the left side in left-to-right and the right side in right-to-left.
 */
function TitleButton(props: { label: string; style: TextStyle; edge: 'start' | 'end'; onPress: () => void }) {
  const padding = props.edge === 'start' ? styles.startPadding : styles.endPadding;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, padding, pressed && styles.pressed]}
    >
      <Text style={props.style}>{props.label}</Text>
    </Pressable>
  );
}

/** The barrier and the bottom sheet with its title bar and wheels. */
export function DatePickerSheet(props: DatePickerSheetProps) {
  const { model, progress } = props;
  // Reading the context directly gives an inset of 0 when no safe-area provider is mounted, where
  // the library's hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // With a bottom inset of 34 this is 44 + 210 + 34 = 288. It is both the panel's height and the
  // distance it slides, so the hidden panel sits exactly below the edge.
  const height = sheetHeight(DatePickerTheme, bottomInset);
  // Bumped at the end of every scroll: the sheet renders again and re-reads the wheels' identity.
  const [, setRefreshes] = useState(0);
  // The empty dependency list keeps one function for the sheet's lifetime, and the updater form
  // lets it count on without reading a stale value.
  const refresh = useCallback(() => setRefreshes((n) => n + 1), []);

  // Part of every wheel's key below. If it goes from 3 to 4, `column-0-3` becomes `column-0-4` and
  // React creates all the shown wheels afresh at their initial rows; while it stays the same they
  // keep their scroll position.
  const leftIndex = model.currentLeftIndex();
  const proportions = model.layoutProportions();
  // Uses the same test as the loop below, so the focus goes to a wheel that is really shown:
  // shares of 0, 1, 1 give 1. With no such share it is -1 and no wheel takes the focus.
  const firstColumn = proportions.findIndex((share) => share >= 1);
  // These closures are new on each render, which makes each wheel read its row texts again and so
  // pick up changes in the model. Only the left wheel reports its rows to the model.
  const columns = [
    { rowText: (i: number) => model.leftStringAtIndex(i), initialRow: leftIndex, onRowChanged: (i: number) => model.selectLeftIndex(i) },
    { rowText: (i: number) => model.middleStringAtIndex(i), initialRow: 0, onRowChanged: undefined },
    { rowText: (i: number) => model.rightStringAtIndex(i), initialRow: 0, onRowChanged: undefined },
  ];
  const slots: ReactNode[] = [];
  columns.forEach((column, k) => {
    if (k > 0) {
      slots.push(
        <Text key={`divider-${k}`} style={DatePickerTheme.itemTextStyle}>
          {''}
        </Text>,
      );
    }
    // A list shorter than three counts as 0 for the missing wheels. A left-out wheel still leaves
    // its empty divider in the row.
    const share = proportions[k] ?? 0;
    if (share >= 1) {
      slots.push(
        <WheelColumn
          key={`column-${k}-${leftIndex}`}
          testID={`date-picker-wheel-${k}`}
          flex={share}
          label={props.label}
          autoFocus={k === firstColumn}
          rowText={column.rowText}
          initialRow={column.initialRow}
          onRowChanged={column.onRowChanged}
          onScrollEnd={refresh}
        />,
      );
    }
  });

  const titleDirection = props.rtl ? 'rtl' : 'ltr';
  // Moves the panel down by its full height at 0 and not at all at 1; halfway, a height of 254
  // gives 127.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // Escape from anywhere inside the sheet (keys bubble up from the focused wheel or button).
  const keyProps = webInputProps({
    onKeyDown: (event) => {
      if (event.key === 'Escape') props.onCancel();
    },
  });

  return (
    <View style={styles.overlay} pointerEvents={props.interactive ? 'box-none' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrierColour, { opacity: progress }]}>
        <Pressable
          testID="date-picker-barrier"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={props.dismissLabel}
          accessibilityRole="button"
          onPress={props.onCancel}
        />
      </Animated.View>
      <Animated.View
        testID="date-picker-sheet"
        style={[styles.sheet, { height, transform: [{ translateY }] }]}
        {...keyProps}
      >
        <ModalFocusScope label={props.label} onEscape={props.onCancel}>
        <View
          testID="date-picker-title-bar"
          style={[styles.titleBar, { direction: titleDirection }]}
          {...webDirectionProps(titleDirection)}
        >
          <TitleButton label={props.texts.cancel} style={DatePickerTheme.cancelTextStyle} edge="start" onPress={props.onCancel} />
          <TitleButton label={props.texts.done} style={DatePickerTheme.doneTextStyle} edge="end" onPress={props.onDone} />
        </View>
        <View testID="date-picker-wheels" style={styles.wheels} {...webDirectionProps('ltr')}>
          {slots}
        </View>
        </ModalFocusScope>
      </Animated.View>
    </View>
  );
}

/**
 * The title bar and wheels fill 254 of the panel's height, and the rest shows the panel's own
 * colour over the bottom inset.
 */
const styles = StyleSheet.create({
  // Clipped so nothing of the sliding sheet is drawn below the screen's bottom edge.
  overlay: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
  },
  barrierColour: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DatePickerTheme.sheetColor,
  },
  titleBar: {
    height: DatePickerTheme.titleBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: DatePickerTheme.sheetColor,
  },
  button: {
    height: DatePickerTheme.titleBarHeight,
    minWidth: MIN_BUTTON_SIZE,
    minHeight: MIN_BUTTON_SIZE,
    justifyContent: 'center',
  },
  startPadding: { paddingStart: BUTTON_PADDING },
  endPadding: { paddingEnd: BUTTON_PADDING },
  pressed: { opacity: PRESSED_OPACITY },
  wheels: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-evenly',
    backgroundColor: DatePickerTheme.sheetColor,
  },
});

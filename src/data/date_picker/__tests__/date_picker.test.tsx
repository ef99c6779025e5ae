/*
 * Mounts the picker's host, opens the sheet through `DatePicker.showPicker` and operates it by
 * buttons, keys, mouse wheel, touch and the back action. The tests check what a caller receives:
 * the promise's result, the confirm callback and the order of the two. Timers are fake, so a slide
 * or wheel motion advances only when `elapse` runs, and a sheet that is closing stays on screen
 * until then. The helpers look the wheel up anew for each use, since its handlers and
 * accessibility value belong to the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, View, type BackPressEventName } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatePicker, DatePickerHost } from '@/data/date_picker/date_picker';
import type { PickerTime } from '@/data/date_picker/src/date_model';
import { VoiceLangPickerModel } from '@/data/models/voice_lang_picker_model';
import { setCurrentLocaleName } from '@/data/strings/intl/intl';
import type { RecognitionLocale } from '@/platform/speech_recognizer/types';

/**
 * The order matters: the picker answers with the row's index in `year`, so English is 0, Deutsch
 * 1, Français 2 and Italiano 3.
 */
const locales: RecognitionLocale[] = [
  { localeId: 'en_US', name: 'English' },
  { localeId: 'de_DE', name: 'Deutsch' },
  { localeId: 'fr_FR', name: 'Français' },
  { localeId: 'it_IT', name: 'Italiano' },
];

function mountHost(bottomInset = 0) {
  // The initial metrics let the provider render its children at once, without waiting for a native
  // measurement that does not come in a test.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <View />
      <DatePickerHost />
    </SafeAreaProvider>,
  );
}

/** Opens a sheet and records what the caller sees, in order. */
function open(currentId: string | undefined) {
  const events: string[] = [];
  const onConfirm = jest.fn((result: PickerTime) => {
    events.push(`confirm ${result.year}`);
  });
  // An id that is not in the list becomes a locale with an empty name, so the picker gets a
  // current value it cannot find; no id at all gives undefined.
  const current = locales.find((l) => l.localeId === currentId) ?? (currentId ? { localeId: currentId, name: '' } : undefined);
  // Assigned inside the `act` callback, which runs synchronously, so it is set by the time it is
  // returned.
  let done!: Promise<PickerTime | undefined>;
  act(() => {
    done = DatePicker.showPicker(undefined, onConfirm, new VoiceLangPickerModel(current, locales)).then((result) => {
      // Recorded when the promise resolves, so its place after "confirm" shows that the callback
      // ran before the caller resumed.
      events.push('closed');
      return result;
    });
  });
  return { onConfirm, events, done };
}

const wheel = () => screen.getByTestId('date-picker-wheel-0');
const centreText = () => wheel().props.accessibilityValue?.text;

// Called straight on the wheel: the testing library withholds events from a view whose
// responder declines touches, as the wheel does until a drag starts.
function turn(handler: 'onKeyDown' | 'onWheel', event: object, expectedCentre: string) {
  act(() => wheel().props[handler](event));
  elapse();
  expect(centreText()).toBe(expectedCentre);
}

/** One finger on the wheel at page y `y`, time `t` (ms), coming from `from`. */
function touchAt(y: number, t: number, from: { y: number; t: number }) {
  // The shape of React Native's touch history, from which a pan responder works out distance and
  // speed by comparing the current position and time with the previous ones.
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: from.y,
    startTimeStamp: from.t,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: from.y,
    previousTimeStamp: from.t,
  };
  return { touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [track] } };
}

/** Drags the wheel by `dy` over `ms`, lets go, and lets it settle. */
function drag(dy: number, ms: number) {
  const start = { y: 400, t: 1 };
  const props = wheel().props;
  // The responder expects grant, move and release in this order. The release repeats the end point
  // as its own previous point, so letting go adds no movement.
  act(() => {
    props.onResponderGrant(touchAt(start.y, start.t, start));
    props.onResponderMove(touchAt(start.y + dy, start.t + ms, start));
    props.onResponderRelease(touchAt(start.y + dy, start.t + ms, { y: start.y + dy, t: start.t + ms }));
  });
  elapse();
}

/** Lets every slide and wheel motion run to its end. */
function elapse(ms = 1000) {
  // `act` applies the state updates that the timers cause before the next assertion reads the
  // tree.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The test platform has no back button: catch the listeners and press it by hand.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
function pressBack(): boolean {
  // Asks the listeners in turn and stops at the first that returns true, meaning it consumed the
  // press.
  return backListeners.some((listener) => listener({} as Parameters<BackListener>[0]) === true);
}

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_: BackPressEventName, listener: BackListener) => {
    // Put in front because React Native asks the most recently added listener first.
    backListeners.unshift(listener);
    return { remove: () => void (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The interface language is global to the program, so a test that changes it would otherwise
  // relabel the buttons for the next one.
  setCurrentLocaleName('en_US');
});

describe('DatePicker.showPicker', () => {
  it('Done pops with the untouched row, confirms once before the caller resumes, and ignores a second tap', async () => {
    mountHost();
    const { onConfirm, events, done } = open('de_DE');
    expect(centreText()).toBe('Deutsch');

    fireEvent.press(screen.getByText('Done'));
    // The second press lands while the sheet is still sliding out, when the button is still there
    // to be tapped.
    fireEvent.press(screen.getByText('Done'));

    await expect(done).resolves.toEqual({ year: 1 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['confirm 1', 'closed']);
    elapse();
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('yields the row turned to by keys and the mouse wheel', async () => {
    mountHost();
    const { onConfirm, done } = open('de_DE');

    turn('onKeyDown', { key: 'ArrowDown' }, 'Français');
    turn('onKeyDown', { key: 'End' }, 'Italiano');
    // Rows are 36 high, so -72 moves two rows back, from Italiano (3) to Deutsch (1).
    turn('onWheel', { deltaY: -2 * 36 }, 'Deutsch');
    // A `deltaMode` of 1 counts lines instead of pixels, so a delta of 1 is one whole row.
    turn('onWheel', { deltaY: 1, deltaMode: 1 }, 'Français');
    // Past the first row the wheel stops on it.
    turn('onKeyDown', { key: 'PageUp' }, 'English');

    fireEvent.press(screen.getByText('Done'));
    await expect(done).resolves.toEqual({ year: 0 });
    expect(onConfirm).toHaveBeenCalledWith({ year: 0 });
  });

  it('follows a slow drag row by row and a fast flick to the end', async () => {
    mountHost();
    const { done } = open('en_US');
    // From row 0, 72 pixels upwards make two rows. The next drag of 10 is less than half a row and
    // settles back, and one of 36 returns a single row to Deutsch.
    drag(-2 * 36, 1000);
    expect(centreText()).toBe('Français');
    drag(10, 1000);
    expect(centreText()).toBe('Français');
    drag(36, 1000);
    expect(centreText()).toBe('Deutsch');
    // The same length as one row, but at 3.6 pixels per millisecond instead of 0.036, so the wheel
    // runs on from row 1 to the last row, 3.
    drag(-36, 10);
    expect(centreText()).toBe('Italiano');
    fireEvent.press(screen.getByText('Done'));
    await expect(done).resolves.toEqual({ year: 3 });
  });

  it('opens on the first row when the current locale is missing or not in the list', async () => {
    mountHost();
    // The hyphen makes this id differ from the listed `en_US`, so it counts as not found.
    const first = open('en-US');
    expect(centreText()).toBe('English');
    fireEvent.press(screen.getByText('Done'));
    await expect(first.done).resolves.toEqual({ year: 0 });
    expect(first.onConfirm).toHaveBeenCalledWith({ year: 0 });

    // The first sheet has to be gone before the second opens, or the lookup by test id would find
    // two wheels and throw.
    elapse();
    expect(screen.queryByText('Done')).toBeNull();
    const second = open(undefined);
    turn('onKeyDown', { key: 'ArrowDown' }, 'Deutsch');
    fireEvent.press(screen.getByText('Done'));
    await expect(second.done).resolves.toEqual({ year: 1 });
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('date-picker-barrier'))],
    ['Escape', () => fireEvent(screen.getByTestId('date-picker-sheet'), 'keyDown', { key: 'Escape' })],
    [
      'the back action',
      () => {
        let consumed = false;
        act(() => {
          consumed = pressBack();
        });
        expect(consumed).toBe(true);
      },
    ],
  ])('%s closes the sheet with nothing and no confirm', async (_, close) => {
    mountHost();
    const { onConfirm, done } = open('de_DE');
    // Moves off the opening row first, so that a selection exists which closing must discard.
    turn('onKeyDown', { key: 'ArrowDown' }, 'Français');
    close();
    await expect(done).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    elapse();
    expect(screen.queryByText('Cancel')).toBeNull();
    // With no sheet left the back action goes on to the screens.
    expect(backListeners).toHaveLength(0);
  });

  it('labels the buttons in the interface language chosen at opening, mirroring only the title bar', async () => {
    mountHost();
    setCurrentLocaleName('ar');
    const { done } = open('de_DE');
    // Changed while the sheet is open: the labels must stay Arabic, because they were chosen at
    // opening.
    setCurrentLocaleName('de');
    expect(screen.getByText('إنهاء')).toBeTruthy();
    expect(screen.getByText('تأكيد')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-title-bar').props.style).direction).toBe('rtl');
    // The wheels keep left-to-right even though the title bar above them is mirrored.
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-wheels').props.style).direction).toBe('ltr');
    fireEvent.press(screen.getByText('إنهاء'));
    await done;
    elapse();
    expect(screen.queryByText('تأكيد')).toBeNull();

    setCurrentLocaleName('pt_BR');
    open('de_DE');
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByText('Confirmar')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-title-bar').props.style).direction).toBe('ltr');
  });

  it('is 288 high over a bottom inset of 34, with one wheel for the proportions [1, 0, 0]', () => {
    mountHost(34);
    open('de_DE');
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-sheet').props.style).height).toBe(288);
    expect(screen.queryByTestId('date-picker-wheel-1')).toBeNull();
    expect(screen.queryByTestId('date-picker-wheel-2')).toBeNull();
  });

  it('settles with nothing when no host is mounted or the host goes away', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onConfirm = jest.fn();
    const model = new VoiceLangPickerModel(locales[1], locales);
    // Nobody can answer without a host, so the promise has to settle by itself; otherwise a
    // waiting caller would hang.
    await expect(DatePicker.showPicker(undefined, onConfirm, model)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();

    const host = mountHost();
    const { done } = open('de_DE');
    // Unmounting with a sheet open must release the caller too, and it counts as a cancel, so no
    // confirm follows.
    host.unmount();
    await expect(done).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

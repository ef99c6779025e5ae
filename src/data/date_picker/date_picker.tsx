import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Platform, StyleSheet, View } from 'react-native';

import { isRtlLanguage } from '@/core/constants/layout_direction';
import { currentLocaleName } from '@/data/strings/intl/intl';
import { toolkitLabels } from '@/data/strings/toolkit_labels';

import type { BasePickerModel, PickerTime } from './src/date_model';
import { DatePickerSheet } from './src/date_picker_sheet';
import { i18nObjInLocale, localeTypeForName, type PickerTexts } from './src/i18n_model';

/** The standard bottom sheet's slide durations. */
const ENTER_MS = 250;
const EXIT_MS = 200;

/**
 * What a caller may hand `showPicker` as its context. Any value is accepted (callers pass what
 * they have, or nothing); `dismissLabel` is the barrier's spoken label (the toolkit's own in the
 * interface language when absent) and `label` the spoken name of the sheet and its wheels.
 */
export interface DatePickerContext {
  readonly dismissLabel?: string;
  readonly label?: string;
}

export type PickerConfirm = (result: PickerTime) => void;

interface SheetEntry {
  readonly id: number;
  readonly model: BasePickerModel;
  readonly texts: PickerTexts;
  readonly rtl: boolean;
  readonly dismissLabel: string;
  readonly label: string;
  readonly onConfirm: PickerConfirm;
  readonly resolve: (result: PickerTime | undefined) => void;
  readonly progress: Animated.Value;
  closed: boolean;
}

interface PickerHost {
  open(entry: SheetEntry): void;
}

let activeHost: PickerHost | null = null;
let nextId = 1;

const useNativeDriver = Platform.OS !== 'web';

export abstract class DatePicker {
  /**
   * Opens the wheel sheet over the current screen. Completes when the sheet has closed: with
   * `finalTime` after Done, with nothing after Cancel, the barrier or the back action.
   * `onConfirm` runs only on Done, once, right after the sheet has closed and before this completes.
   */
  static showPicker(
    context: DatePickerContext | null | undefined,
    onConfirm: PickerConfirm,
    pickerModel: BasePickerModel,
  ): Promise<PickerTime | undefined> {
    const localeName = currentLocaleName();
    const localeType = localeTypeForName(localeName);
    return new Promise((resolve) => {
      if (activeHost === null) {
        console.warn('DatePicker.showPicker: no DatePickerHost is mounted; nothing was shown.');
        resolve(undefined);
        return;
      }
      activeHost.open({
        id: nextId++,
        model: pickerModel,
        texts: i18nObjInLocale(localeType),
        rtl: isRtlLanguage(localeName),
        dismissLabel: context?.dismissLabel ?? toolkitLabels(localeName).dismiss,
        label: context?.label ?? '',
        onConfirm,
        resolve,
        progress: new Animated.Value(0),
        closed: false,
      });
    });
  }
}

/**
 * Draws the sheets that `DatePicker.showPicker` opens. Mount it once at the application root,
 * inside the theme provider and after the navigator, so its sheets lie over every screen.
 */
export function DatePickerHost() {
  const [entries, setEntries] = useState<readonly SheetEntry[]>([]);
  const openEntries = useRef(new Set<SheetEntry>());

  /** Pops a sheet with its result; false when it had already closed (a second tap does nothing). */
  const close = useCallback((entry: SheetEntry, result: PickerTime | undefined): boolean => {
    if (entry.closed) return false;
    entry.closed = true;
    openEntries.current.delete(entry);
    setEntries((list) => [...list]);
    // A sheet closed while still sliding up turns back from where it is.
    entry.progress.stopAnimation();
    Animated.timing(entry.progress, { toValue: 0, duration: EXIT_MS, useNativeDriver }).start(() =>
      setEntries((list) => list.filter((other) => other !== entry)),
    );
    entry.resolve(result);
    return true;
  }, []);

  useEffect(() => {
    const open = openEntries.current;
    const host: PickerHost = {
      open(entry) {
        open.add(entry);
        setEntries((list) => [...list, entry]);
        Animated.timing(entry.progress, { toValue: 1, duration: ENTER_MS, useNativeDriver }).start();
      },
    };
    activeHost = host;
    return () => {
      if (activeHost === host) activeHost = null;
      // A host that goes away must not leave its callers waiting.
      for (const entry of open) {
        entry.closed = true;
        entry.resolve(undefined);
      }
      open.clear();
    };
  }, []);

  const hasOpenSheet = entries.some((entry) => !entry.closed);
  useEffect(() => {
    if (!hasOpenSheet) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...openEntries.current].pop();
      return top !== undefined && close(top, undefined);
    });
    return () => subscription.remove();
  }, [hasOpenSheet, close]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DatePickerSheet
          key={entry.id}
          model={entry.model}
          texts={entry.texts}
          rtl={entry.rtl}
          progress={entry.progress}
          interactive={!entry.closed}
          dismissLabel={entry.dismissLabel}
          label={entry.label}
          onCancel={() => close(entry, undefined)}
          onDone={() => {
            if (close(entry, entry.model.finalTime())) entry.onConfirm(entry.model.finalTime());
          }}
        />
      ))}
    </View>
  );
}

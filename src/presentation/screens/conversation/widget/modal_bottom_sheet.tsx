import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { ModalFocusScope } from '@/data/utils/keyboard_focus';

const ENTER_MS = 250;
const SHEET_RADIUS = 28;
/** A drag down past this many points, or this fast, closes the sheet. */
const CLOSE_DRAG = 80;
const CLOSE_VELOCITY = 0.8;

const useNativeDriver = Platform.OS !== 'web';

interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** What assistive tools announce the sheet as. */
  readonly label: string;
  readonly settle: (value: unknown) => void;
}

type Listener = () => void;

/** The open sheets, newest last; each `show` completes with the value its sheet closed with. */
class SheetStack {
  private entries: SheetEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private lastId = 0;

  show<T>(content: ReactNode, label: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.lastId += 1;
      this.entries = [...this.entries, { id: this.lastId, content, label, settle: resolve as (value: unknown) => void }];
      this.changed();
    });
  }

  close(id: number, value?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.changed();
    entry.settle(value);
  }

  /** A host that goes away must not leave its callers waiting. */
  closeAll(): void {
    for (const entry of [...this.entries]) this.close(entry.id);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly SheetEntry[] => this.entries;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const sheets = new SheetStack();

/**
 * Shows `content` as a modal bottom sheet; a tap outside, a drag down or the back action close
 * it without a result, and so does Escape on the web. The content closes it with a result
 * through `useModalSheet().close`; `label` is the sheet's spoken name.
 */
export function showModalBottomSheet<T>(content: ReactNode, label: string): Promise<T | undefined> {
  return sheets.show<T>(content, label);
}

const SheetContext = createContext<{ close: (result?: unknown) => void } | null>(null);

export function useModalSheet(): { close: (result?: unknown) => void } {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useModalSheet() was called outside a modal bottom sheet');
  return sheet;
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const { colors } = useTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  // Closed once only: a second tap or drag while it goes changes nothing.
  const [close] = useState(() => {
    let closed = false;
    return (value?: unknown) => {
      if (closed) return;
      closed = true;
      sheets.close(entry.id, value);
    };
  });

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ENTER_MS, useNativeDriver }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => back.remove();
  }, [progress, close]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > CLOSE_DRAG || g.vy > CLOSE_VELOCITY) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
    }),
  );

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [Math.max(height, 1), 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop, opacity: progress }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toolkitLabels().dismiss}
          style={styles.barrier}
          onPress={() => close()}
          testID="sheet-barrier"
        />
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { backgroundColor: colors.surface, transform: [{ translateY: Animated.add(slide, drag) }] },
        ]}
      >
        <ModalFocusScope label={entry.label} onEscape={() => close()}>
          <SheetContext.Provider value={{ close }}>{entry.content}</SheetContext.Provider>
        </ModalFocusScope>
      </Animated.View>
    </View>
  );
}

/** Draws the sheets of `showModalBottomSheet` over the screen it is mounted in. */
export function ModalBottomSheetHost() {
  const entries = useSyncExternalStore(sheets.subscribe, sheets.snapshot, sheets.snapshot);
  useEffect(() => () => sheets.closeAll(), []);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
});

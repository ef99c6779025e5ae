import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>;

/** A browser's Enter sends, Shift+Enter breaks the line; native keyboards use their send key. */
export function enterSendsOnWeb(send: () => void): (event: KeyPress) => void {
  return (event) => {
    if (Platform.OS !== 'web' || event.nativeEvent.key !== 'Enter' || event.nativeEvent.shiftKey) return;
    event.preventDefault();
    send();
  };
}

/**
 * The phones grow a multi-line field with its text up to its maximum height; a browser's text area
 * keeps its rows, so on the web the field is sized to its text at every change. The field's own
 * minimum and maximum height still bound it, and past the maximum it scrolls.
 * Returns the ref to give the field.
 */
export function useGrowingField(text: string): (node: unknown) => void {
  const area = useRef<HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    const node = area.current;
    if (Platform.OS !== 'web' || node === null) return;
    node.style.height = '0px';
    node.style.height = `${node.scrollHeight}px`;
  }, [text]);
  return useCallback((node: unknown) => {
    area.current = Platform.OS === 'web' ? (node as HTMLTextAreaElement | null) : null;
  }, []);
}

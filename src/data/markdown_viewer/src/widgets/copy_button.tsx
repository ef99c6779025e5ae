/*
 * Draws a small button that puts the plain text of a rich-text view on the clipboard. A press
 * starts an asynchronous copy; once the clipboard accepts the text, `copied` goes on, which swaps
 * both the icon and the accessibility label, and a timer turns it off again. A mounted flag and a
 * set of pending timers, both held in refs, tie that delayed work to the life of the component.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { CheckIcon } from '@/core/icons/check_icon';
import { CopyIcon } from '@/core/icons/copy_icon';
import { S } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';

import {
  COPIED_STATE_MS,
  COPY_BOX_SIZE,
  COPY_ICON_COLOR,
  COPY_ICON_SIZE,
  COPY_RIPPLE_RADIUS,
} from '../helpers/markdown_constants';
import { spanPlainText, type RichTextView } from '../models/markdown_view';

/** Copies the text of `child` (a code block's text) and shows a check mark for a moment. */
export function CopyButton({ child }: { child: RichTextView }) {
  const [copied, setCopied] = useState(false);
  const texts = S.maybeOf() ?? S.current;
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The flag is set again on each setup because React may run an effect, clean it up and run it
  // once more on the same instance (Strict Mode); with the ref's initial value alone it would then
  // stay false.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const copy = useCallback(async () => {
    try {
      // The web clipboard answers false when it refuses the text.
      if (!(await Clipboard.setStringAsync(spanPlainText(child.span)))) return;
    } catch {
      // A thrown error ends like a refusal: no state has changed yet, so the copy icon simply
      // stays.
      return;
    }
    // The button can unmount while the clipboard is awaited. The cleanup has then already run, so
    // a timer started here would not be cleared by it.
    if (!mounted.current) return;
    setCopied(true);
    // Each copy starts its own second; an earlier one still turns the icon back when it ends.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setCopied(false);
    }, COPIED_STATE_MS);
    timers.current.add(timer);
  }, [child]);

  return (
    <View style={styles.surface}>
      <TouchableRipple
        borderless
        onPress={() => void copy()}
        style={styles.ripple}
        accessibilityRole="button"
        accessibilityLabel={copied ? texts.copied : toolkitLabels().copy}
        testID="markdown-copy-button"
      >
        <View style={styles.box}>
          {copied ? (
            <CheckIcon size={COPY_ICON_SIZE} color={COPY_ICON_COLOR} />
          ) : (
            <CopyIcon size={COPY_ICON_SIZE} color={COPY_ICON_COLOR} />
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: COPY_RIPPLE_RADIUS, overflow: 'hidden', backgroundColor: 'transparent' },
  ripple: { borderRadius: COPY_RIPPLE_RADIUS },
  box: { width: COPY_BOX_SIZE, height: COPY_BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
});

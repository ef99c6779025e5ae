/*
 * Draws the text that the toast module publishes, and nothing while that text is null. It keeps no
 * timer: showing, replacing and clearing all arrive through one subscription.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { safeBottom } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';

import { subscribeToast } from './toast';

const TOAST_BOTTOM = 48;
const TOAST_RADIUS = 20;
const TOAST_HPAD = 16;
const TOAST_VPAD = 10;
const TOAST_FILL = 'rgba(50, 50, 50, 0.9)';
const TOAST_TEXT = '#FFFFFF';

/** Shows the toast over every screen; mounted once at the root. */
export function ToastHost() {
  const ctx = useViewContext();
  const [text, setText] = useState<string | null>(null);
  // Subscribing hands over the current text at once, so a toast raised before the mount still
  // appears; the returned function unsubscribes.
  useEffect(() => subscribeToast(setText), []);
  if (text === null) return null;
  // The layer spans the full width, so it lets touches through to the controls beneath it.
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: TOAST_BOTTOM + safeBottom(ctx) }]}>
      <View style={styles.toast} accessibilityLiveRegion="polite" testID="toast">
        <Text style={TXT.medium(14, TOAST_TEXT)}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: TOAST_FILL,
    borderRadius: TOAST_RADIUS,
    paddingHorizontal: TOAST_HPAD,
    paddingVertical: TOAST_VPAD,
  },
});

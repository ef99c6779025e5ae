/*
 * Draws a tinted pill with a sun icon and one line of text whose font size follows the room it
 * has. Two layout callbacks feed the size: the frame reports the available width, and an invisible
 * copy of the text reports its natural width at the starting size. Each report sets state, and the
 * next render works out the visible size from both.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { SunIcon } from '@/core/icons/sun_icon';
import { withOpacity } from '@/core/theme/colour';
import { fittingFontSize } from '@/presentation/widgets/fitting_font_size';

import {
  LABEL_FILL_OPACITY,
  LABEL_GAP,
  LABEL_HPAD,
  LABEL_ICON,
  LABEL_MAX_FONT,
  LABEL_MIN_FONT,
  LABEL_RADIUS,
  LABEL_VPAD,
} from './message_row_constants';

interface AiImageLabelProps {
  readonly text: string;
  readonly color: string;
  readonly textStyle: TextStyle;
}

/** The small "made with AI" note under pictures: a sun and one line that shrinks to fit. */
export function AiImageLabel({ text, color, textStyle }: AiImageLabelProps) {
  // Both widths are 0 until the first layout reports, so the first render calculates its size
  // without real measurements.
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const start = textStyle.fontSize ?? LABEL_MAX_FONT;
  // The text's room is the frame's width less both side paddings, the icon and the gap. The
  // natural width is measured at `start`, not at `size`, so shrinking the visible line does not
  // change the measurement and set off another round.
  const size = fittingFontSize(start, natural, available - 2 * LABEL_HPAD - LABEL_ICON - LABEL_GAP, LABEL_MAX_FONT, LABEL_MIN_FONT);

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
      testID="ai-image-label"
    >
      <View style={[styles.box, { backgroundColor: withOpacity(color, LABEL_FILL_OPACITY) }]}>
        <SunIcon size={LABEL_ICON} color={color} />
        <View style={styles.gap} />
        <Text
          numberOfLines={1}
          style={[textStyle, styles.text, { color, fontSize: size, lineHeight: undefined }]}
        >
          {text}
        </Text>
      </View>
      {/* An unseen copy at the starting size tells how wide the whole line wants to be. */}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[textStyle, { fontSize: start, lineHeight: undefined }]}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The very wide `measure` row keeps the hidden copy from being squeezed to the frame's width, and
 * the frame's hidden overflow clips it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LABEL_HPAD,
    paddingVertical: LABEL_VPAD,
    borderRadius: LABEL_RADIUS,
    maxWidth: '100%',
  },
  gap: { width: LABEL_GAP },
  text: { textAlign: 'center', flexShrink: 1 },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, flexDirection: 'row', width: 10000 },
});

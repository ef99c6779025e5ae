import type { TextStyle } from 'react-native';

import { iconColor } from '@/core/constants/colors';
import { TXT } from '@/core/constants/text_styles';
import type { ViewContext } from '@/core/constants/view_context';
import { withOpacity } from '@/core/theme/colour';

import { FIELD_FONT_SIZE, FIELD_MAX_LINES, HINT_OPACITY } from '../conversation_constants';

/** Line height of the semibold 16 text, so three lines bound the field's growth. */
const LINE_HEIGHT = 22;
/** Outside the field, so a scrolled field shows whole lines, never a sliver of the one above. */
const VERTICAL_MARGIN = 8;

/** The message and prompt fields: semibold 16, one to three lines, a faded hint. */
export function messageFieldStyle(ctx: ViewContext): { input: TextStyle; hintColor: string } {
  const color = iconColor(ctx);
  return {
    input: {
      ...TXT.semibold(FIELD_FONT_SIZE, color),
      lineHeight: LINE_HEIGHT,
      minHeight: LINE_HEIGHT,
      maxHeight: LINE_HEIGHT * FIELD_MAX_LINES,
      marginVertical: VERTICAL_MARGIN,
      paddingVertical: 0,
      paddingHorizontal: 0,
      textAlignVertical: 'center',
    },
    hintColor: withOpacity(color, HINT_OPACITY),
  };
}

/*
 * Draws the panel shown during dictation and keeps no state of its own. The wave's controller, the
 * words and the language name come in as props, and the three presses go out through callbacks, so
 * the parent decides what follows. The words and the language chip lie over the wave, and the two
 * buttons share the row below it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { backgroundColor, iconColor } from '@/core/constants/colors';
import { TEXT_ALIGN_END } from '@/core/constants/layout_direction';
import { hpad } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { KeyboardArrowDownIcon } from '@/core/icons/keyboard_arrow_down_icon';
import { useS } from '@/data/strings/generated/l10n';

import { CHIP_RADIUS, PANEL_BUTTON_GAP, PANEL_EDGE, PANEL_TOP, WAVE_HEIGHT, WAVE_WIDTH } from '../conversation_constants';

import { SoundWaveView, type SoundWaveController } from './sound_wave';

const CHIP_ICON = 18;
const CHIP_PADDING_H = 8;
const CHIP_PADDING_V = 4;

/** The dictation face: the live wave and words, the language chip, and Cancel and Done. */
export function ListeningPanel(props: {
  waveController: SoundWaveController;
  /**
   * Drawn over at most two lines; longer text is cut off to fit.
   */
  recognizedText: string;
  localeName: string;
  onCancel: () => void;
  onDone: () => void;
  onLocale: () => void;
}) {
  const ctx = useViewContext();
  const s = useS();
  // The wave and the chip share this colour, so the chip blends with the wave's background while
  // covering the part of the wave behind it.
  const background = backgroundColor(ctx);
  return (
    <View testID="listening-panel">
      <View style={styles.waveArea}>
        <SoundWaveView controller={props.waveController} width={WAVE_WIDTH} height={WAVE_HEIGHT} backgroundColor={background} />
        <Text numberOfLines={2} style={[styles.words, TXT.bodyMedium(ctx), { color: iconColor(ctx) }]}>
          {props.recognizedText}
        </Text>
        <View style={styles.chipRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            onPress={props.onLocale}
            style={[styles.chip, { backgroundColor: background }]}
            testID="locale-chip"
          >
            <Text numberOfLines={2} style={[TXT.labelLarge(ctx), styles.chipText, { color: iconColor(ctx) }]}>
              {props.localeName}
            </Text>
            <KeyboardArrowDownIcon size={CHIP_ICON} color={iconColor(ctx)} />
          </Pressable>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} onPress={props.onCancel}>
          {s.cancel}
        </Button>
        {hpad(PANEL_BUTTON_GAP)}
        <Button mode="contained" style={styles.button} onPress={props.onDone}>
          {s.done}
        </Button>
      </View>
    </View>
  );
}

/**
 * `waveArea` has the wave's fixed height, and the words and the chip row are placed absolutely
 * inside it, so longer words do not push the buttons down. `chipRow` spans the whole width, and
 * its `box-none` lets touches beside the chip through. `chipText` may shrink, which makes a long
 * language name wrap and leaves room for the arrow.
 */
const styles = StyleSheet.create({
  waveArea: { alignItems: 'center', height: WAVE_HEIGHT, overflow: 'hidden' },
  words: { position: 'absolute', top: PANEL_TOP, left: PANEL_EDGE, right: PANEL_EDGE, textAlign: TEXT_ALIGN_END },
  chipRow: { position: 'absolute', bottom: PANEL_TOP, left: PANEL_EDGE, right: PANEL_EDGE, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: CHIP_PADDING_H,
    paddingVertical: CHIP_PADDING_V,
  },
  chipText: { flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: PANEL_EDGE },
  button: { flex: 1 },
});

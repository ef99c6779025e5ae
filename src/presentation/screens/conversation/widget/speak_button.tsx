/*
 * Shows a round button that starts reading a message through the shared speech holder and reflects
 * that holder's state. Since one holder serves every such button, each compares the id being read
 * with its own message before showing anything as loading or playing. While loading, a turning
 * ring lies over the button; while playing, a pressable progress ring covers it and stops the
 * reading.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useViewContext } from '@/core/constants/view_context';
import { StopIcon } from '@/core/icons/stop_icon';
import { VolumeUpIcon } from '@/core/icons/volume_up_icon';
import { formatTimestamp } from '@/data/models/timestamp';
import type { Messages } from '@/data/models/messages';
import type { TTSPrv } from '@/logic/tts/tts_prv';
import { useS } from '@/data/strings/generated/l10n';
import { useHolderValue } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';

import { ANSWER_BUTTON_ICON, ANSWER_BUTTON_PADDING, ANSWER_RING_STROKE } from './message_row_constants';
import { ProgressRing } from './progress_ring';

/**
 * The icon plus padding on both sides; the box, the button and the ring share this size so that
 * they line up.
 */
const BUTTON_SIZE = ANSWER_BUTTON_ICON + 2 * ANSWER_BUTTON_PADDING;

/**
 * Tells whether the holder's current reading belongs to this message.
 */
function isSpeaking(tts: TTSPrv, message: Messages): boolean {
  // The undefined check matters: without it a message that has no id would match a holder that is
  // reading nothing and has no id either.
  return message.messageId !== undefined && message.messageId === tts.speakingId;
}

/** Reads the answer aloud, or stops it; shows how far the reading has come. */
export function SpeakButton({ message }: { message: Messages }) {
  const ctx = useViewContext();
  const s = useS();
  // The selector below joins the three values into one string, so a change in any of them gives a
  // new value. For other messages it stays the constant 'other'.
  const { ttsPrv } = useHolders();
  // Progress ticks while something plays; only the button of the answer being read follows them.
  useHolderValue(ttsPrv, (tts) =>
    isSpeaking(tts, message) ? `${tts.isPlaying}:${tts.isLoading}:${tts.progress}` : 'other',
  );
  const scheme = colors(ctx);
  const mine = isSpeaking(ttsPrv, message);
  const playing = ttsPrv.isPlaying && mine;
  // Playing wins over loading, so the two rings are never shown together.
  const loading = ttsPrv.isLoading && mine && !playing;

  // Missing content is passed on as an empty string.
  const speak = async () => {
    // The greeting has no id of its own: it is read under the time of the press.
    await ttsPrv.speech(message.messageId ?? formatTimestamp(), message.content ?? '');
  };

  // The later sibling lies on top. The loading layer lets presses through to the button, whereas
  // the playing layer takes them itself, so a press during playback calls `stop`, not `speech`.
  return (
    <View style={styles.box}>
      <Pressable
        testID="speak-button"
        accessibilityRole="button"
        accessibilityLabel={playing ? s.cancel : s.voice}
        onPress={() => void speak()}
        style={[styles.button, { backgroundColor: playing ? scheme.primary : (scheme.onSurfaceVariant ?? scheme.onSurface) }]}
      >
        {playing ? (
          <StopIcon size={ANSWER_BUTTON_ICON} color={scheme.onPrimary} />
        ) : (
          <VolumeUpIcon size={ANSWER_BUTTON_ICON} color={scheme.background} />
        )}
      </Pressable>
      {loading ? (
        <View style={styles.ring} pointerEvents="none">
          <ProgressRing size={BUTTON_SIZE} stroke={ANSWER_RING_STROKE} color={scheme.background} testID="speak-loading" />
        </View>
      ) : null}
      {playing ? (
        <Pressable
          style={styles.ring}
          onPress={() => void ttsPrv.stop()}
          accessibilityRole="button"
          accessibilityLabel={s.cancel}
          testID="speak-stop"
        >
          <ProgressRing value={ttsPrv.progress} size={BUTTON_SIZE} stroke={ANSWER_RING_STROKE} color={scheme.background} testID="speak-progress" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The ring's layer is stretched over the fixed-size box, which keeps the button in place when a
 * ring appears or goes.
 */
const styles = StyleSheet.create({
  box: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

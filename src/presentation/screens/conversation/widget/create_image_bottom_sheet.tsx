/*
 * Collects a picture prompt by typing or by speech and hands it back through the modal sheet's
 * `close`. The recognizer's status decides which face shows, the prompt field or the listening
 * panel, and AnimatedSwitcher crosses between them. Spoken words gather in `recognizedText` while
 * the dictation runs and move to `prompt` when it ends. DictationFlags carries the cancelled mark
 * and the earlier text across renders, so cancelling must set the mark before the recognizer is
 * stopped.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { colors, iconColor } from '@/core/constants/colors';
import { DirectionalIcon, useIconButtonContent } from '@/core/constants/layout_direction';
import { safeBottom, vpad } from '@/core/constants/size';
import { noFocusOutline } from '@/core/constants/focus_styles';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { CloseIcon } from '@/core/icons/close_icon';
import { SendIcon } from '@/core/icons/send_icon';
import { SunIcon } from '@/core/icons/sun_icon';
import { VoiceIcon } from '@/core/icons/voice_icon';
import { withOpacity } from '@/core/theme/colour';
import { useS } from '@/data/strings/generated/l10n';
import { ReaderStart } from '@/data/utils/keyboard_focus';
import { LISTENING_STATUS, type RecognitionResult } from '@/platform/speech_recognizer/types';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';

import {
  LABEL_FILL_OPACITY,
  SHEET_BOTTOM_GAP,
  SHEET_GAP,
  SHEET_INSET,
  SHEET_LABEL_ICON,
  SHEET_LABEL_INSET,
  SHEET_LABEL_RADIUS,
  SWITCH_MS,
} from '../conversation_constants';

import { AnimatedSwitcher, fadeScale } from './animated_switcher';
import { chooseRecognitionLocale, DictationFlags, speechPermitted } from './dictation';
import { useKeyboardInset } from './keyboard_inset';
import { ListeningPanel } from './listening_panel';
import { useModalSheet } from './modal_bottom_sheet';
import { enterSendsOnWeb, useGrowingField } from './growing_field';
import { messageFieldStyle } from './message_field_style';
import { SoundWaveController } from './sound_wave';

const CLOSE_ICON = 24;

/** The sheet in which a picture prompt is written or dictated; it closes with the prompt as typed. */
export function CreateImageBottomSheet() {
  // The listening status and the current locale are read straight from `sttPrv` during render;
  // this component keeps no copy of them that could fall out of step.
  const ctx = useViewContext();
  const buttonContent = useIconButtonContent();
  const s = useS();
  const sheet = useModalSheet();
  const { sttPrv } = useHolders();
  useHolder(sttPrv);
  const [prompt, setPrompt] = useState('');
  // Made once in a state initializer, so the panel and the sound-level callback share one
  // controller across renders.
  const [waveController] = useState(() => new SoundWaveController());
  // Words heard so far in the running dictation. They stay apart from `prompt`, so partial results
  // do not touch what was typed.
  const [recognizedText, setRecognizedText] = useState('');
  // True for the first opening. Choosing a language turns it off for the rest of the sheet's life,
  // because the field is mounted again after listening and would otherwise take the focus.
  const [autofocus, setAutofocus] = useState(true);
  // Read by the recognizer's callbacks, which outlive the render that made them.
  const [dictation] = useState(() => new DictationFlags());
  const keyboardInset = useKeyboardInset();
  const hasText = prompt.length > 0;
  const listening = sttPrv.listenStatus === LISTENING_STATUS;

  // The sheet going away for any reason ends its dictation.
  useEffect(() => () => void sttPrv.stop(), [sttPrv]);

  // Blank text, such as three spaces, leaves the sheet open. Other text is passed on untrimmed.
  const send = (text: string) => {
    if (text.trim() !== '') sheet.close(text);
  };

  // The recognizer keeps the copy of this function it was given at the start, so it must not read
  // `prompt` or other render values, which would be stale; it uses state setters and the lasting
  // `dictation` object.
  const onResult = (result: RecognitionResult) => {
    setRecognizedText(result.recognizedWords);
    if (result.finalResult) {
      // A final result replaces the prompt and is not appended. With "a cat" typed and "a red dog"
      // spoken, the prompt becomes "a red dog", or "a cat" again if the dictation was cancelled.
      setPrompt(dictation.cancelled ? dictation.savedText : result.recognizedWords);
      // Emptied so that the next dictation's panel does not open with the last one's words.
      setRecognizedText('');
    }
  };

  // Goes to the controller without setting state here, so a stream of levels does not redraw the
  // whole sheet.
  const onSoundLevel = (level: number) => waveController.setLevel(level);

  const startRecord = async () => {
    // Saves the prompt as it stood at the press and clears an earlier cancellation; without this,
    // a new dictation after a cancelled one would have its final result thrown away.
    dictation.begin(prompt);
    // On a refusal `speechPermitted` has already shown its alert, so nothing more is done here.
    if (!(await speechPermitted(ctx))) return;
    await sttPrv.record(onResult, onSoundLevel);
  };

  const onCancel = () => {
    // Marked before stopping, since the stop may bring a final result, and `onResult` must by then
    // know to restore the saved text.
    dictation.cancel();
    void sttPrv.stop();
  };

  const onDone = () => {
    // Takes the words heard so far at once, without waiting for the recognizer. The dictation is
    // not marked cancelled, so a final result that still arrives replaces them with its own words.
    setPrompt(recognizedText);
    void sttPrv.stop();
    setRecognizedText('');
  };

  // Changing the language gives up the running dictation: the flag is set first, the stop is
  // awaited, and then the language wheel is asked for. Autofocus goes off before all this, so the
  // returning field does not claim the focus while the wheel is opening.
  const onLocale = async () => {
    setAutofocus(false);
    dictation.cancel();
    await sttPrv.stop();
    await chooseRecognitionLocale(sttPrv);
  };

  const primary = colors(ctx).primary;
  const fieldStyle = messageFieldStyle(ctx);
  // Follows `prompt`, so in a browser the field is resized after a change of text by dictation as
  // well as by typing.
  const growWithText = useGrowingField(prompt);
  // The empty box at the start of the title row balances the close button at its end, which keeps
  // the title near the middle. That button closes the sheet with no value, unlike `send`. The
  // submit event passes the field's own text, while the web Enter key and the send button pass
  // `prompt`. The last spacer lifts the content by the keyboard's height on iOS and is 0
  // elsewhere.
  return (
    <View style={styles.sheet}>
      <View style={styles.titleRow}>
        <View style={styles.closeSpace} />
        <ReaderStart style={styles.grow} testID="sheet-title">
          <Text style={[TXT.titleMedium(ctx), styles.title, { color: colors(ctx).onSurface }]}>{s.creat_image}</Text>
        </ReaderStart>
        <IconButton
          icon={() => <CloseIcon size={CLOSE_ICON} color={iconColor(ctx)} />}
          onPress={() => sheet.close()}
          accessibilityLabel={s.cancel}
          testID="sheet-close"
        />
      </View>
      <View style={styles.labelRow}>
        <View style={[styles.label, { backgroundColor: withOpacity(primary, LABEL_FILL_OPACITY) }]}>
          <SunIcon size={SHEET_LABEL_ICON} color={primary} />
          <Text style={[TXT.labelSmall(ctx), styles.labelText, { color: primary }]}>{s.ai_image_creation}</Text>
        </View>
      </View>
      {vpad(SHEET_GAP)}
      <AnimatedSwitcher childKey={listening ? 'listening' : 'prompt'} duration={SWITCH_MS} transition={fadeScale}>
        {listening ? (
          <ListeningPanel
            waveController={waveController}
            recognizedText={recognizedText}
            localeName={sttPrv.currentLocale?.name ?? ''}
            onCancel={onCancel}
            onDone={onDone}
            onLocale={() => void onLocale()}
          />
        ) : (
          <View>
            <View style={styles.fieldRow}>
              <TextInput
                testID="image-prompt-input"
                ref={growWithText}
                accessibilityLabel={s.enter_create_img_hint}
                value={prompt}
                onChangeText={setPrompt}
                autoFocus={autofocus}
                multiline
                numberOfLines={1}
                submitBehavior="submit"
                returnKeyType="send"
                onSubmitEditing={(event) => send(event.nativeEvent.text)}
                onKeyPress={enterSendsOnWeb(() => send(prompt))}
                autoCapitalize="sentences"
                placeholder={s.enter_create_img_hint}
                placeholderTextColor={fieldStyle.hintColor}
                cursorColor={primary}
                selectionColor={primary}
                style={[fieldStyle.input, styles.field, noFocusOutline]}
              />
              <Pressable accessibilityRole="button" accessibilityLabel={s.speech_to_text} testID="sheet-voice" onPress={() => void startRecord()} style={styles.voice}>
                <VoiceIcon color={iconColor(ctx)} />
              </Pressable>
            </View>
            {vpad(SHEET_GAP)}
            <Button
              mode="contained"
              disabled={!hasText}
              onPress={() => send(prompt)}
              contentStyle={buttonContent}
              icon={() => (
                <DirectionalIcon>
                  <SendIcon size={18} color={colors(ctx).onPrimary} />
                </DirectionalIcon>
              )}
              testID="image-prompt-send"
            >
              {s.send}
            </Button>
          </View>
        )}
      </AnimatedSwitcher>
      {vpad(safeBottom(ctx) + SHEET_BOTTOM_GAP)}
      {vpad(keyboardInset)}
    </View>
  );
}

/**
 * The bottom padding is 0 because the spacers at the end of the sheet make up that distance from
 * the safe area, a fixed gap and the keyboard inset.
 */
const styles = StyleSheet.create({
  sheet: { padding: SHEET_INSET, paddingBottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  closeSpace: { width: 48, height: 48 },
  grow: { flex: 1 },
  title: { textAlign: 'center' },
  labelRow: { alignItems: 'center', paddingHorizontal: SHEET_LABEL_INSET },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: SHEET_LABEL_RADIUS,
  },
  labelText: { textAlign: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  voice: { padding: 8 },
});

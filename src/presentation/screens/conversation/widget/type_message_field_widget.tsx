/*
 * Draws the input bar and switches it between two faces: a card with the text field and its
 * buttons, and a panel while speech is being recognised. The text lives in the controller passed
 * in: typing, dictation and the clearing after a send write there, and a listener copies it into
 * state for drawing. Dictation goes from the voice button through a permission check to the speech
 * holder, which reports words and sound levels to callbacks made here. Typed text and picture
 * prompts both leave through the conversation holder's `sendMessage`, told apart by the message
 * type.
 */
import { useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, iconColor } from '@/core/constants/colors';
import { DirectionalIcon } from '@/core/constants/layout_direction';
import { noFocusOutline } from '@/core/constants/focus_styles';
import { safeBottom, vpad } from '@/core/constants/size';
import { useViewContext } from '@/core/constants/view_context';
import { ImageCreateIcon } from '@/core/icons/image_create_icon';
import { SendIcon } from '@/core/icons/send_icon';
import { VoiceIcon } from '@/core/icons/voice_icon';
import { MessageType } from '@/data/models/messages';
import { useS } from '@/data/strings/generated/l10n';
import { LISTENING_STATUS, type RecognitionResult } from '@/platform/speech_recognizer/types';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';

import {
  BAR_BOTTOM_GAP,
  CARD_INSET,
  CARD_RADIUS,
  CARD_SHADOW_BLUR,
  CARD_SHADOW_OPACITY,
  SWITCH_MS,
} from '../conversation_constants';

import { AnimatedSwitcher, fadeScale, sharedAxisX } from './animated_switcher';
import { CreateImageBottomSheet } from './create_image_bottom_sheet';
import { chooseRecognitionLocale, DictationFlags, SheetFlag, speechPermitted } from './dictation';
import { ListeningPanel } from './listening_panel';
import { enterSendsOnWeb, useGrowingField } from './growing_field';
import { messageFieldStyle } from './message_field_style';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { SoundWaveController } from './sound_wave';
import type { FocusNode, TextEditingController } from './text_field_controller';

/**
 * The padding belongs to the pressable, so it enlarges the area that takes a press and not just
 * the space around the icon.
 */
const BUTTON_PADDING = 10;

/** The input bar: type, dictate or ask for pictures; the chat screen owns its field's text and focus. */
export function TypeMessageFieldWidget(props: { controller: TextEditingController; focusNode: FocusNode }) {
  const { controller, focusNode } = props;
  const ctx = useViewContext();
  const s = useS();
  const { listConversationPrv, sttPrv } = useHolders();
  // The conversation holder is read only when the user acts: its notifications draw nothing here.
  useHolder(sttPrv);
  // The input draws this copy, not the controller itself, so text written by code reaches the
  // screen only through the listener below.
  const [text, setText] = useState(controller.text);
  // Chooses between the send and the voice button. Blanks count: a single space already brings up
  // the send button.
  const [hasText, setHasText] = useState(controller.text.length > 0);
  // The words of the running dictation, shown only in the panel; the field gets them with the
  // final result.
  const [recognizedText, setRecognizedText] = useState('');
  // Made once and kept for the life of the bar. Sound levels change its fields without a render,
  // and the wave picks them up on its next frame.
  const [waveController] = useState(() => new SoundWaveController());
  // Read by callbacks that outlive the render that made them; changing them draws nothing.
  const [dictation] = useState(() => new DictationFlags());
  const [imageSheet] = useState(() => new SheetFlag());

  useEffect(() => {
    const textListener = () => {
      setText(controller.text);
      setHasText(controller.text.length > 0);
    };
    // The node notifies on gaining and on losing focus; only the gain matters here.
    const focusListener = () => {
      if (focusNode.hasFocus) listConversationPrv.offButtonNewChat();
    };
    controller.addListener(textListener);
    focusNode.addListener(focusListener);
    // Removal works by identity, so it needs the very functions that were added. Without it a
    // replaced controller would go on setting state here.
    return () => {
      controller.removeListener(textListener);
      focusNode.removeListener(focusListener);
    };
  }, [controller, focusNode, listConversationPrv]);

  // `releaseFocus` is true for the send button, which lets go of the field, and false for the
  // keyboard's submit, so the user can type on.
  const sendText = (releaseFocus: boolean) => {
    // The holder's own mark, not the last render's: a question it would refuse stays in the field.
    if (listConversationPrv.isBusy) return;
    if (releaseFocus) focusNode.unfocus();
    // The text is read here, before `clear` empties the controller, so the two lines must keep
    // this order. The call is not awaited, and the field empties at once.
    void listConversationPrv.sendMessage(controller.text, MessageType.text);
    controller.clear();
  };

  const onKeyPress = enterSendsOnWeb(() => sendText(false));

  // Each result replaces the words shown before it. The final one empties the panel's text whether
  // or not the dictation was cancelled, so the next dictation starts blank.
  const onResult = (result: RecognitionResult) => {
    setRecognizedText(result.recognizedWords);
    if (result.finalResult) {
      // This replaces the whole field. The voice button is drawn only while the field is empty, so
      // there is normally no typed text to lose.
      if (!dictation.cancelled) controller.setText(result.recognizedWords);
      setRecognizedText('');
    }
  };

  const onSoundLevel = (level: number) => waveController.setLevel(level);

  // Without permission nothing is recorded and the card stays, since the panel depends on the
  // speech holder's status and not on this press.
  const startRecord = async () => {
    dictation.begin();
    if (!(await speechPermitted(ctx))) return;
    await sttPrv.record(onResult, onSoundLevel);
  };

  const onLocale = async () => {
    // The mark comes before `stop`, because a final result may still arrive while the recogniser
    // stops, and `onResult` would then put it into the field.
    dictation.cancel();
    await sttPrv.stop();
    await chooseRecognitionLocale(sttPrv);
  };

  const openImageSheet = async () => {
    imageSheet.set(true);
    const prompt = await showModalBottomSheet<string>(<CreateImageBottomSheet />, s.creat_image);
    // Reset before the prompt is looked at, so the flag is cleared whether or not a picture was
    // asked for.
    imageSheet.set(false);
    // A prompt of blanks trims to an empty string and sends nothing; one that passes is sent as
    // entered, untrimmed.
    if (prompt === undefined || prompt.trim() === '') return;
    focusNode.unfocus();
    // The field's own text stays as it was, since this path does not clear the controller.
    await listConversationPrv.sendMessage(prompt, MessageType.image);
  };

  // While the picture sheet is open, a listening status does not turn this bar into the panel.
  const listening = sttPrv.listenStatus === LISTENING_STATUS && !imageSheet.isOpen;
  const face = listening ? 'listening' : 'card';
  // The face last drawn. Comparing it during render, not in an effect, sets up the animation
  // before the changed layout is committed. Storing the new face makes the comparison false on the
  // next pass, so each switch is set up once and the renders do not loop.
  const [shownFace, setShownFace] = useState(face);
  if (shownFace !== face) {
    // The bar grows into the taller panel and shrinks back (native only; a browser just switches).
    LayoutAnimation.configureNext(LayoutAnimation.create(SWITCH_MS, 'easeOut', 'opacity'));
    setShownFace(face);
  }

  const scheme = colors(ctx);
  const fieldStyle = messageFieldStyle(ctx);
  const growWithText = useGrowingField(text);
  // Added under both faces, so the panel and the card keep the same distance from the bottom edge.
  const bottomGap = safeBottom(ctx) + BAR_BOTTOM_GAP;
  return (
    <AnimatedSwitcher childKey={face} duration={SWITCH_MS} transition={fadeScale}>
      {listening ? (
        <View style={[styles.panel, { backgroundColor: scheme.surfaceVariant ?? scheme.surface }]}>
          <ListeningPanel
            waveController={waveController}
            recognizedText={recognizedText}
            localeName={sttPrv.currentLocale?.name ?? ''}
            onCancel={() => {
              // Marked as cancelled first, as in `onLocale`. The done handler calls `stop` without
              // the mark, which is what lets its final words reach the field.
              dictation.cancel();
              void sttPrv.stop();
            }}
            onDone={() => void sttPrv.stop()}
            onLocale={() => void onLocale()}
          />
          {vpad(bottomGap)}
        </View>
      ) : (
        <View>
          {vpad(4)}
          <View
            style={[
              styles.card,
              {
                backgroundColor: scheme.onSecondary,
                shadowColor: scheme.shadow ?? '#000000',
                shadowOpacity: CARD_SHADOW_OPACITY,
                shadowRadius: CARD_SHADOW_BLUR,
              },
            ]}
          >
            <TextInput
              testID="message-input"
              accessibilityLabel={s.type_your_msg}
              ref={(input) => {
                // One ref serves both users of the input. The callback is a new function in every
                // render, so React calls the old one with null and the new one with the input each
                // time; both users must cope with such repeated calls. While the node holds null,
                // its focus requests do nothing.
                focusNode.attach(input);
                growWithText(input);
              }}
              value={text}
              selection={controller.selection}
              onSelectionChange={() => controller.clearSelection()}
              onChangeText={(value) => controller.setText(value)}
              onFocus={() => focusNode.setFocused(true)}
              onBlur={() => focusNode.setFocused(false)}
              multiline
              submitBehavior="submit"
              returnKeyType="send"
              onSubmitEditing={() => sendText(false)}
              onKeyPress={onKeyPress}
              autoCapitalize="sentences"
              placeholder={s.type_your_msg}
              placeholderTextColor={fieldStyle.hintColor}
              cursorColor={scheme.primary}
              selectionColor={scheme.primary}
              style={[fieldStyle.input, styles.field, noFocusOutline]}
            />
            <Pressable accessibilityRole="button" accessibilityLabel={s.creat_image} testID="image-button" onPress={() => void openImageSheet()} style={styles.button}>
              <ImageCreateIcon color={iconColor(ctx)} />
            </Pressable>
            <AnimatedSwitcher childKey={hasText ? 'send' : 'voice'} duration={SWITCH_MS} transition={sharedAxisX(hasText)}>
              {hasText ? (
                <Pressable accessibilityRole="button" accessibilityLabel={s.send} testID="send-button" onPress={() => sendText(true)} style={styles.button}>
                  <DirectionalIcon>
                    <SendIcon color={iconColor(ctx)} />
                  </DirectionalIcon>
                </Pressable>
              ) : (
                <Pressable accessibilityRole="button" accessibilityLabel={s.speech_to_text} testID="voice-button" onPress={() => void startRecord()} style={styles.button}>
                  <VoiceIcon color={iconColor(ctx)} />
                </Pressable>
              )}
            </AnimatedSwitcher>
          </View>
          {vpad(bottomGap)}
        </View>
      )}
    </AnimatedSwitcher>
  );
}

/**
 * `elevation` gives the card its shadow on Android, where the shadow opacity, radius and offset
 * have no effect.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: CARD_INSET },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: CARD_INSET,
    borderRadius: CARD_RADIUS,
    paddingStart: CARD_INSET,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  field: { flex: 1 },
  button: { padding: BUTTON_PADDING },
});

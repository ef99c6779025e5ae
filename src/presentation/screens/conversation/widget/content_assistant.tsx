/*
 * Draws the inside of an assistant's bubble from the message's status and type. A success becomes
 * a picture grid or a text answer, which is cut into link and markdown segments and ends in copy
 * and speak buttons; an invalid request gets a bare message, and the remaining statuses get a row
 * with a retry button. Link checks report through callbacks that write to lists on the message
 * itself, so their results outlast the views. Rejections from the clipboard, the retry and the
 * mail link are caught and logged here, because their callers drop the promises.
 */
import { setStringAsync } from 'expo-clipboard';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { config } from '@/config/config';
import { supportMailLink } from '@/core/constants/strings';
import { colors } from '@/core/constants/colors';
import { TEXT_ALIGN_START } from '@/core/constants/layout_direction';
import { grownTarget } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { CopyIcon } from '@/core/icons/copy_icon';
import { MarkdownViewer } from '@/data/markdown_viewer/markdown_viewer';
import { IMAGE_URL_SEPARATOR, MessageStatus, MessageType, type Messages } from '@/data/models/messages';
import { S, useS } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { enterFollows } from '@/data/utils/keyboard_focus';
import { debugLog, platform } from '@/platform/registry';
import { useHolders } from '@/presentation/hooks/use_holders';
import { showToast } from '@/presentation/widgets/toast';

import { errorMessage } from '@/platform/log/error_message';
import { extractCodeAndLinks } from './extract_code_and_links';
import { LinkExtractWidget } from './link_extract_widget';
import {
  ANSWER_BUTTON_GAP,
  ANSWER_BUTTON_ICON,
  ANSWER_BUTTON_PADDING,
  ERROR_GAP,
  LINK_BLUE,
  OUTLINE_WIDTH,
  RETRY_GAP,
  RETRY_RADIUS,
} from './message_row_constants';
import { PictureGrid } from './picture_grid';
import { SpeakButton } from './speak_button';

const SUPPORT_MAIL = supportMailLink('Support');

/** The inside of an assistant's bubble once the answer is in: the answer, or what went wrong. */
export function ContentAssistant({ message }: { message: Messages }) {
  const ctx = useViewContext();
  const s = useS();
  // A message without a status counts as answered: null and undefined take the success path, not
  // the error row.
  const status = message.status ?? MessageStatus.success;
  if (status === MessageStatus.success) {
    // The pictures arrive as one string in `content`. Missing content becomes an empty string
    // before the split, so the grid is handed an array and not null.
    if (message.type === MessageType.image) {
      return <PictureGrid urls={(message.content ?? '').split(IMAGE_URL_SEPARATOR)} />;
    }
    return <TextAnswer message={message} />;
  }
  // Returned before ErrorRow is reached, so this status offers no retry button.
  if (status === MessageStatus.invalidRequest) {
    return (
      <Text testID="answer-error" style={[TXT.labelMedium(ctx), { color: colors(ctx).error }]}>
        {s.invalid_request_err}
      </Text>
    );
  }
  // Whatever status is left lands here, including values for which ErrorRow has no text.
  return <ErrorRow status={status} />;
}

/**
 * The two callbacks change the message's arrays in place and set no state, so recording a result
 * redraws nothing here; the link view that ran the check updates itself.
 */
function TextAnswer({ message }: { message: Messages }) {
  // The lists live on the message, so a row built again does not test a link again.
  const onInvalid = (link: string) => {
    // The same link may stand twice in an answer and be reported by both views; the test keeps it
    // in the list once.
    if (!message.invalidLinks.includes(link)) message.invalidLinks.push(link);
  };
  const onValid = (link: string) => {
    if (!message.validLinks.includes(link)) message.validLinks.push(link);
  };
  // Missing content becomes an empty text, which yields no segments and leaves just the button
  // row.
  const text = message.content ?? '';
  // Cut once per text, not each time the row is drawn again (a theme or language change).
  const segments = useMemo(() => extractCodeAndLinks(text), [text]);
  // Segments keep the order of the text: "See LINK now" gives "See", the link and "now", with
  // indexes 0, 1 and 2 in their keys. The index keeps two equal segments apart. The text in the
  // key turns a changed segment into a new view, which LinkExtractWidget needs because it settles
  // what kind of link it holds on its first render.
  return (
    <View style={styles.answer} testID="answer-text">
      {segments.map((segment, index) =>
        segment.startsWith('http') ? (
          <LinkExtractWidget
            key={`${index}:${segment}`}
            link={segment}
            invalidLinks={message.invalidLinks}
            validLinks={message.validLinks}
            onInvalid={onInvalid}
            onValid={onValid}
          />
        ) : (
          <MarkdownViewer key={`${index}:${segment}`} data={segment} />
        ),
      )}
      <View style={styles.buttons}>
        <CopyButton text={text} />
        <View style={{ width: ANSWER_BUTTON_GAP }} />
        <SpeakButton message={message} />
      </View>
    </View>
  );
}

/** Puts the answer as stored, markdown marks and all, on the clipboard. */
async function copyAnswer(text: string): Promise<void> {
  // A refusal ends silently, a thrown error is logged, and any other answer goes on to the toast,
  // so the user is not told "copied" after a known failure.
  try {
    // The web clipboard answers false when the browser refuses the text.
    if ((await setStringAsync(text)) === false) return;
  } catch (error) {
    debugLog(`clipboard: ${errorMessage(error)}`);
    return;
  }
  // This runs outside a component, where the `useS` hook cannot be called, so the strings are read
  // at the moment of the toast.
  showToast(S.current.copied);
}

function CopyButton({ text }: { text: string }) {
  const ctx = useViewContext();
  // Renders again on a language change, so the spoken name follows it.
  useS();
  const scheme = colors(ctx);
  // Falls back to `onSurface` when the scheme has no variant colour; the icon and the outline
  // share the result.
  const tint = scheme.onSurfaceVariant ?? scheme.onSurface;
  return (
    <Pressable
      testID="copy-button"
      accessibilityRole="button"
      accessibilityLabel={toolkitLabels().copy}
      onPress={() => void copyAnswer(text)}
      style={[styles.roundButton, { borderColor: tint }]}
    >
      <CopyIcon size={ANSWER_BUTTON_ICON} color={tint} />
    </Pressable>
  );
}

/**
 * The status picks the text by exact match: `errorNetwork` gives one line, `error` gives a line
 * and the support address, and any other value gives no text. The retry button shows in all these
 * cases.
 */
function ErrorRow({ status }: { status: string }) {
  const ctx = useViewContext();
  const s = useS();
  const { listConversationPrv } = useHolders();
  const scheme = colors(ctx);
  const errorText = [TXT.labelMedium(ctx), styles.startAligned, { color: scheme.error }];

  // The button drops this promise, so a rejection has to end here or it would go unhandled. The
  // row keeps no busy or failed state of its own.
  const retry = async () => {
    try {
      await listConversationPrv.retry();
    } catch (error) {
      debugLog(`retry: ${errorMessage(error)}`);
    }
  };
  const mailSupport = () => {
    platform()
      .urlLauncher.openExternal(SUPPORT_MAIL)
      .catch((error: unknown) => debugLog(`mail link: ${errorMessage(error)}`));
  };

  return (
    <View style={styles.error} testID="answer-error">
      {status === MessageStatus.errorNetwork ? <Text style={errorText}>{s.network_err_msg}</Text> : null}
      {status === MessageStatus.error ? (
        <View>
          <Text style={errorText}>{s.error_msg}</Text>
          <View style={{ height: ERROR_GAP }} />
          <Text
            testID="support-mail"
            accessibilityRole="link"
            onPress={mailSupport}
            {...enterFollows(mailSupport)}
            style={[TXT.labelMedium(ctx), styles.startAligned, styles.mail, grownTarget(TXT.labelMedium(ctx).lineHeight ?? 0, true)]}
          >
            {config.supportEmail}
          </Text>
        </View>
      ) : null}
      <View style={{ height: RETRY_GAP }} />
      <Button
        testID="retry-button"
        mode="outlined"
        onPress={() => void retry()}
        style={[styles.retry, { borderColor: scheme.onBackground }]}
      >
        {s.try_again}
      </Button>
    </View>
  );
}

/**
 * The outline takes up room too, so its width comes off the padding. With a padding of 8 and an
 * outline of 1, say, 7 + 1 brings the inset back to 8.
 */
const styles = StyleSheet.create({
  answer: { alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  roundButton: {
    padding: ANSWER_BUTTON_PADDING - OUTLINE_WIDTH,
    borderRadius: ANSWER_BUTTON_ICON,
    borderWidth: OUTLINE_WIDTH,
  },
  error: { alignItems: 'stretch' },
  // The address reads left to right but lines up with the message above it.
  startAligned: { textAlign: TEXT_ALIGN_START },
  mail: { color: LINK_BLUE, textDecorationLine: 'underline' },
  retry: { borderRadius: RETRY_RADIUS, alignSelf: 'stretch' },
});

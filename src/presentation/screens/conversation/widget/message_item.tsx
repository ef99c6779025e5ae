/*
 * Draws one chat message as a row with a bubble and, for picture messages, a label below it. The
 * role, the type, the generating mark and a check for a file on disk choose the bubble's content:
 * typing animation, assistant content, file picture or selectable text. The same values then set
 * the corners, fill, padding and side of the bubble. The message is read and not changed here; an
 * edit goes to the parent through `onEdit`.
 */
import { Image } from 'expo-image';
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/core/constants/colors';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { EditIcon } from '@/core/icons/edit_icon';
import { MessageRole, MessageType, type Messages } from '@/data/models/messages';
import { useS } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { platform } from '@/platform/registry';
import { useHolderValue } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';

import { AiImageLabel } from './ai_image_label';
import { ContentAssistant } from './content_assistant';
import {
  BUBBLE_HPAD,
  BUBBLE_RADIUS,
  BUBBLE_SPEAKER_RADIUS,
  BUBBLE_VPAD,
  EDIT_ICON_SIZE,
  FILE_BUBBLE_HPAD,
  FILE_PICTURE_RADIUS,
  LABEL_ASSISTANT_LEFT,
  LABEL_USER_TOP,
  MESSAGE_FLEX,
  ROW_HPAD,
  ROW_VPAD,
  USER_GRADIENT_END_OPACITY,
  USER_SPACER_FLEX,
  USER_TEXT_EDIT_INSET,
  USER_TEXT_INSET,
  USER_TEXT_SIZE,
} from './message_row_constants';
import { TypingIndicator } from './typing_indicator';

export interface MessageItemProps {
  readonly message: Messages;
  /** Puts this message's text back into the input field. */
  readonly onEdit: () => void;
}

/** One message of the chat list: the user's on the end side, the assistant's on the start side. */
export function MessageItem({ message, onEdit }: MessageItemProps) {
  const ctx = useViewContext();
  const s = useS();
  const scheme = colors(ctx);

  const isUser = message.role === MessageRole.user;
  const isPicture = message.type === MessageType.image;
  // Assistant messages get an empty path, so the next line skips the disk check for them. A null
  // content also becomes an empty path.
  const filePath = isUser ? (message.content ?? '').trim() : '';
  // A synchronous check made at each render of a user row with content. The whole trimmed content
  // must be the path: a sentence that merely mentions a file stays text.
  const isFile = isUser && filePath !== '' && platform().pictures.existsSync(filePath);

  // One corner is tightened on the speaker's side. The logical start and end corners swap with the
  // layout direction, as the row's sides do.
  const bubbleCorners: ViewStyle = isUser
    ? { borderBottomEndRadius: BUBBLE_SPEAKER_RADIUS }
    : { borderBottomStartRadius: BUBBLE_SPEAKER_RADIUS };
  // The user's bubble is filled by `UserGradient` instead, and an assistant's picture grid has no
  // fill. A theme without `surfaceVariant` falls back to `surface`.
  const fill: ViewStyle = isUser || isPicture ? {} : { backgroundColor: scheme.surfaceVariant ?? scheme.surface };

  let content;
  // Tested first, so an assistant message that is still generating shows the animation whatever
  // content it already has. The mark has no effect on a user's message.
  if (!isUser && message.isGenerating) {
    content = (
      <View accessibilityRole="progressbar" accessibilityLabel={toolkitLabels().loading} aria-busy>
        <TypingIndicator dark={ctx.theme.dark} />
      </View>
    );
  } else if (!isUser) {
    content = <ContentAssistant message={message} />;
  } else if (isFile) {
    content = <FilePicture path={filePath} />;
  } else {
    // Only text messages can be edited. The wider inset depends on the type and not on whether the
    // icon is showing, so the text does not wrap anew when the icon hides during a reply.
    const isText = message.type === MessageType.text;
    content = (
      <View>
        <Text
          style={[
            TXT.medium(USER_TEXT_SIZE, scheme.background),
            { paddingEnd: isText ? USER_TEXT_EDIT_INSET : USER_TEXT_INSET },
          ]}
          selectable
        >
          {message.content ?? ''}
        </Text>
        {isText ? <EditButton color={scheme.background} onEdit={onEdit} /> : null}
      </View>
    );
  }

  // The spacer exists on user rows alone. Without it the column is the row's single flexible
  // child, so an assistant's message may use the full width. An assistant's picture row also drops
  // the side padding.
  return (
    <View
      testID="message-row"
      style={[
        styles.row,
        { paddingHorizontal: !isUser && isPicture ? 0 : ROW_HPAD, justifyContent: isUser ? 'flex-end' : 'flex-start' },
      ]}
    >
      {isUser ? <View style={{ flex: USER_SPACER_FLEX }} /> : null}
      <View style={[styles.column, { alignItems: isUser ? 'flex-end' : 'flex-start' }]}>
        <View
          testID={isUser ? 'user-bubble' : 'assistant-bubble'}
          style={[
            styles.bubble,
            bubbleCorners,
            fill,
            { paddingHorizontal: isFile ? FILE_BUBBLE_HPAD : BUBBLE_HPAD },
            // A picture grid takes the whole width; other bubbles fit what they hold.
            !isUser && isPicture ? styles.stretch : null,
          ]}
        >
          {isUser ? <UserGradient color={scheme.onSecondaryContainer ?? scheme.onSecondary} /> : null}
          {content}
        </View>
        {isPicture ? (
          <View
            testID="picture-label-row"
            style={[
              styles.labelRow,
              isUser ? { marginStart: 0, marginTop: LABEL_USER_TOP } : { marginStart: LABEL_ASSISTANT_LEFT, marginTop: 0 },
            ]}
          >
            <AiImageLabel text={s.ai_image_creation} color={scheme.primary} textStyle={TXT.labelSmall(ctx)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The edit icon hides on every user row while a reply is pending. Only this icon watches the
 * busy mark, so a reply coming in leaves the rows themselves alone.
 */
function EditButton({ color, onEdit }: { color: string; onEdit: () => void }) {
  const s = useS();
  // The selector narrows the holder to one boolean, which is the value this button draws from.
  // Both hooks run before the early return, keeping their order the same whether or not the icon
  // shows.
  const isBusy = useHolderValue(useHolders().listConversationPrv, (holder) => holder.isBusy);
  if (isBusy) return null;
  return (
    <Pressable
      style={styles.edit}
      onPress={onEdit}
      accessibilityRole="button"
      accessibilityLabel={s.edit}
      testID="message-edit"
      hitSlop={4}
    >
      <EditIcon size={EDIT_ICON_SIZE} color={color} />
    </Pressable>
  );
}

/** The user's bubble fill: from the top-left corner to the bottom-right one, fading to 60 %. */
function UserGradient({ color }: { color: string }) {
  // SVG ids are global on the web page, so each bubble names its own gradient.
  const id = `bubble-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The absolute fill keeps the drawing out of the layout, so the content alone sizes the bubble.
  // It is rendered before the content and therefore lies behind it, and the bubble's hidden
  // overflow clips it to the rounded corners.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={USER_GRADIENT_END_OPACITY} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A picture the user's message names by its file path. */
function FilePicture({ path }: { path: string }) {
  // The picture is square until it has loaded, because its real proportions are not known before
  // then.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Image
      testID="message-file-picture"
      source={{ uri: path }}
      style={[styles.filePicture, { aspectRatio }]}
      contentFit="cover"
      onLoad={(event) => {
        const { width, height } = event.source;
        // The guard keeps a zero size from producing a ratio of 0, Infinity or NaN. A 1200 by 800
        // picture gives 1.5, so at a width of 300 the height goes from 300 to 200.
        if (width > 0 && height > 0) setAspectRatio(width / height);
      }}
    />
  );
}

/**
 * `stretch` overrides the column's alignment for picture grids. `edit` is placed against the view
 * around the text, inside the bubble's padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: ROW_VPAD },
  column: { flex: MESSAGE_FLEX },
  bubble: {
    paddingVertical: BUBBLE_VPAD,
    borderRadius: BUBBLE_RADIUS,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  stretch: { alignSelf: 'stretch' },
  edit: { position: 'absolute', top: 0, end: 0, width: EDIT_ICON_SIZE, height: EDIT_ICON_SIZE },
  labelRow: { maxWidth: '100%' },
  filePicture: { width: '100%', borderRadius: FILE_PICTURE_RADIUS },
});

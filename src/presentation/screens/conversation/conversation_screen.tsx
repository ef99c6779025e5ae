/*
 * Draws the chat page: a header with the drawer button and the read-aloud stop control, the
 * message list, and the input bar. The screen owns one text controller and one focus node and
 * hands both to the input bar, so editing a message, opening the drawer or tapping an empty spot
 * can act on the field from outside it. Message and speech state is read in two child components
 * that follow their own holders, while the drawer state and the keyboard inset are followed by the
 * screen itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';

import { colors, iconColor } from '@/core/constants/colors';
import { useIconButtonContent } from '@/core/constants/layout_direction';
import { hpad, safeTop, vpad } from '@/core/constants/size';
import { APP_NAME } from '@/core/constants/strings';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { AddIcon } from '@/core/icons/add_icon';
import { CategoryIcon } from '@/core/icons/category_icon';
import { CloseIcon } from '@/core/icons/close_icon';
import { ShareIcon } from '@/core/icons/share_icon';
import { VolumeOffIcon } from '@/core/icons/volume_off_icon';
import { MarkdownWarmUp } from '@/data/markdown_viewer/markdown_warm_up';
import type { Messages } from '@/data/models/messages';
import { S, useS } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { shareText } from '@/data/utils/share_text';
import { Utils } from '@/data/utils/utils';
import { debugLog, platform } from '@/platform/registry';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { useDrawerState } from '@/presentation/screens/home/widgets/zoom_drawer';
import type { ZoomDrawerController } from '@/presentation/screens/home/widgets/zoom_drawer_controller';

import { errorMessage } from '@/platform/log/error_message';
import {
  HEADER_GAP,
  HEADER_INSET,
  LIST_BOTTOM,
  LIST_BOTTOM_WITH_BUTTON,
  NEW_CHAT_ELEVATION,
  NEW_CHAT_MIN_MESSAGES,
  NEW_CHAT_RIGHT,
  READ_ALOUD_ICON,
  READ_ALOUD_PADDING,
  READ_ALOUD_RING,
  READ_ALOUD_SLOT,
  READ_ALOUD_STROKE,
  SWITCH_MS,
} from './conversation_constants';
import { AnimatedSwitcher, type SwitchTransition } from './widget/animated_switcher';
import { useKeyboardInset } from './widget/keyboard_inset';
import { MessageList } from './widget/message_list';
import { ProgressRing } from './widget/progress_ring';
import { FocusNode, TextEditingController } from './widget/text_field_controller';
import { TypeMessageFieldWidget } from './widget/type_message_field_widget';
import { warmUpTypingIndicator } from './widget/typing_indicator';

/** The incoming icon turns one full turn while it fades in; the outgoing one turns back out. */
const turnAndFade: SwitchTransition = (progress, incoming) => ({
  opacity: progress.interpolate({ inputRange: [0, 1], outputRange: incoming ? [0, 1] : [1, 0] }),
  transform: [
    { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: incoming ? ['0deg', '360deg'] : ['360deg', '0deg'] }) },
  ],
});

/** The stop control of read-aloud: shown while any answer plays, with its progress around it. */
function ReadAloudSlot() {
  const ctx = useViewContext();
  const { ttsPrv } = useHolders();
  // The result is not used: the call makes this slot draw again when the holder announces a
  // change, so that isPlaying and progress below are current.
  useHolder(ttsPrv);
  // The idle slot takes the same 44 by 44 space as the playing one, so the header's layout stays
  // the same when reading starts or stops.
  if (!ttsPrv.isPlaying) return <View style={styles.slot} />;
  const scheme = colors(ctx);
  return (
    <View style={[styles.slot, styles.centre]}>
      <View style={[styles.stopButton, { borderColor: scheme.onBackground }]}>
        <VolumeOffIcon size={READ_ALOUD_ICON} color={scheme.primary} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.current.cancel}
        testID="read-aloud-stop"
        onPress={() => void ttsPrv.stop()}
        style={styles.ring}
      >
        <ProgressRing
          value={ttsPrv.progress}
          size={READ_ALOUD_RING}
          stroke={READ_ALOUD_STROKE}
          color={scheme.primary}
          testID="read-aloud-progress"
        />
      </Pressable>
    </View>
  );
}

/**
 * The open conversation's messages and its New chat button: the only part of the chat that
 * follows the holder, so a question's road does not draw the header and the input bar again.
 */
function ChatMessages({ onEdit }: { onEdit: (message: Messages) => void }) {
  const s = useS();
  // The list below is keyed by listKey.id, so a new id mounts a fresh MessageList, with none of
  // the old one's state, instead of updating it in place.
  const holder = useHolder(useHolders().listConversationPrv);
  const buttonContent = useIconButtonContent();
  // Undefined means the messages are not there yet and shows the spinner. An empty array counts as
  // loaded and goes to the list.
  const messages = holder.chatMessages;
  // The comparison is strict: five messages show no button and the sixth brings it, provided the
  // holder allows it too. The same flag raises the list's bottom padding from 12 to 46, which
  // leaves room for the button lying over its lower edge.
  const showNewChat = holder.showNewChat && messages !== undefined && messages.length > NEW_CHAT_MIN_MESSAGES;
  return (
    <>
      {messages === undefined ? (
        <View style={[styles.grow, styles.centre]}>
          <ActivityIndicator testID="messages-loading" accessibilityLabel={toolkitLabels().loading} />
        </View>
      ) : (
        <MessageList
          key={holder.listKey.id}
          listKey={holder.listKey}
          messages={messages}
          bottomPadding={showNewChat ? LIST_BOTTOM_WITH_BUTTON : LIST_BOTTOM}
          onEdit={onEdit}
        />
      )}
      {showNewChat ? (
        <Button
          testID="new-chat-button"
          mode="elevated"
          style={styles.newChat}
          contentStyle={buttonContent}
          icon={({ color }) => <AddIcon size={18} color={color} />}
          onPress={() => void holder.newChat()}
        >
          {s.new_chat}
        </Button>
      ) : null}
    </>
  );
}

/** The chat: the header, the open conversation's messages and the input bar. */
export function ConversationScreen({ drawerController }: { drawerController: ZoomDrawerController }) {
  const ctx = useViewContext();
  const s = useS();
  const { sttPrv } = useHolders();
  // The initialiser function runs on the first draw only, so the controller and the focus node
  // below last as long as the screen. Creating them directly in the body would replace them on
  // each draw and lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const drawerState = useDrawerState(drawerController);
  // Taken while drawing and used by the menu button's press to choose between open and close. The
  // icon and its label go by drawerState instead: any state other than 'closed' already shows the
  // cross.
  const menuOpen = drawerController.isOpen();
  // This becomes the height of the last spacer in the column, so a rising keyboard lifts the input
  // bar and the flexible message area above gives up the space.
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    void sttPrv.initial();
  }, [sttPrv]);

  // The function is passed as the effect itself, so anything it returned would be taken by React
  // as the clean-up. The empty list runs it once, after the first draw.
  useEffect(warmUpTypingIndicator, []);

  useEffect(() => {
    // Works together with pointerEvents on the input bar: focus is dropped once the drawer is
    // open, and touches cannot give it back until the drawer leaves that state.
    if (drawerState === 'open') focusNode.unfocus();
  }, [drawerState, focusNode]);

  const share = async () => {
    try {
      // Only the 'copied' outcome needs a message, as nothing else would tell the user that the
      // text went to the clipboard. Other outcomes end silently.
      if ((await platform().share.shareText(shareText())) === 'copied') Utils.showSnackbar(ctx, S.current.copied);
    } catch (error) {
      // The share button does not wait for the promise, so a failure has to end here or it would
      // become an unhandled rejection.
      debugLog(`share: ${errorMessage(error)}`);
    }
  };

  // The row's own message: an index would name another message once a row has come in below.
  const edit = useCallback(
    (message: Messages) => {
      // Replaces whatever draft the field held; a message without content leaves it empty. Both
      // dependencies are created once, so the callback handed down to the list stays the same
      // function across draws.
      controller.setTextWithCaretAtEnd(message.content ?? '');
      focusNode.requestFocus();
    },
    [controller, focusNode],
  );

  const scheme = colors(ctx);
  const icon = iconColor(ctx);
  return (
    <Pressable
      accessible={false}
      // Only a tap that lands nowhere else: never a stop of the keyboard's walk.
      tabIndex={-1}
      style={styles.grow}
      onPress={(event) => {
        // A press whose target is the field keeps the focus. Without this check, a tap into the
        // field that also reached this handler would close the keyboard again.
        if (!focusNode.isPressOnField(event.target)) focusNode.unfocus();
      }}
    >
      {vpad(safeTop(ctx))}
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <IconButton
            testID="menu-button"
            accessibilityLabel={drawerState === 'closed' ? toolkitLabels().openMenu : toolkitLabels().close}
            onPress={() => (menuOpen ? drawerController.close() : drawerController.open())}
            icon={() => (
              <AnimatedSwitcher childKey={drawerState === 'closed' ? 'category' : 'close'} duration={SWITCH_MS} transition={turnAndFade}>
                {drawerState === 'closed' ? <CategoryIcon color={icon} /> : <CloseIcon color={icon} />}
              </AnimatedSwitcher>
            )}
          />
        </View>
        {hpad(HEADER_GAP)}
        <Text numberOfLines={1} style={[TXT.titleMedium(ctx), styles.title, { color: scheme.onSurface }]}>
          {APP_NAME}
        </Text>
        {hpad(HEADER_GAP)}
        <View style={styles.headerEnd}>
          <ReadAloudSlot />
          <IconButton testID="share-button" accessibilityLabel={s.share} icon={() => <ShareIcon color={icon} />} onPress={() => void share()} />
        </View>
      </View>
      <View style={styles.grow}>
        <ChatMessages onEdit={edit} />
        <MarkdownWarmUp />
      </View>
      <View pointerEvents={drawerState === 'open' ? 'none' : 'auto'} testID="input-bar">
        <TypeMessageFieldWidget controller={controller} focusNode={focusNode} />
      </View>
      {vpad(keyboardInset)}
    </Pressable>
  );
}

/**
 * The two header sides have equal flex, which keeps the title centred although their buttons
 * differ in width. The ring has no offsets, so the slot's own alignment centres it over the icon,
 * and being the later child it takes the press. The New chat button uses `end` rather than
 * `right`, so it changes sides with the reading direction.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: HEADER_INSET },
  headerStart: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  headerEnd: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { textAlign: 'center' },
  slot: { width: READ_ALOUD_SLOT, height: READ_ALOUD_SLOT },
  stopButton: { padding: READ_ALOUD_PADDING, borderWidth: 1, borderRadius: READ_ALOUD_SLOT, backgroundColor: 'transparent' },
  ring: { position: 'absolute', width: READ_ALOUD_RING, height: READ_ALOUD_RING },
  newChat: { position: 'absolute', end: NEW_CHAT_RIGHT, bottom: 0, elevation: NEW_CHAT_ELEVATION },
});

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type EasingFunction,
  type ListRenderItemInfo,
} from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';

import { colors, iconColor } from '@/core/constants/colors';
import { useIsRtl } from '@/core/constants/layout_direction';
import { hpad, safeTop, vpad } from '@/core/constants/size';
import { APP_NAME } from '@/core/constants/strings';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { AddIcon } from '@/core/icons/add_icon';
import { CategoryIcon } from '@/core/icons/category_icon';
import { CloseIcon } from '@/core/icons/close_icon';
import { ShareIcon } from '@/core/icons/share_icon';
import { VolumeOffIcon } from '@/core/icons/volume_off_icon';
import { MessageRole, type Messages } from '@/data/models/messages';
import { S, useS } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { shareText } from '@/data/utils/share_text';
import { Utils } from '@/data/utils/utils';
import type { ListKey } from '@/logic/conversations/list_key';
import { debugLog, platform } from '@/platform/registry';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { useDrawerState } from '@/presentation/screens/home/widgets/zoom_drawer';
import type { ZoomDrawerController } from '@/presentation/screens/home/widgets/zoom_drawer_controller';

import { errorMessage } from '@/platform/log/error_message';
import {
  EASE_OUT_BACK,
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
  ROW_INSERT_MS,
  SWITCH_MS,
} from './conversation_constants';
import { AnimatedSwitcher, type SwitchTransition } from './widget/animated_switcher';
import { useKeyboardInset } from './widget/keyboard_inset';
import { MessageItem } from './widget/message_item';
import { ProgressRing } from './widget/progress_ring';
import { FocusNode, TextEditingController } from './widget/text_field_controller';
import { TypeMessageFieldWidget } from './widget/type_message_field_widget';

/** The incoming icon turns one full turn while it fades in; the outgoing one turns back out. */
const turnAndFade: SwitchTransition = (progress, incoming) => ({
  opacity: progress.interpolate({ inputRange: [0, 1], outputRange: incoming ? [0, 1] : [1, 0] }),
  transform: [
    { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: incoming ? ['0deg', '360deg'] : ['360deg', '0deg'] }) },
  ],
});

/**
 * One row's entry animation, kept outside the view so a row scrolled away and built again
 * neither runs it again nor loses it half way.
 */
class RowAnimation {
  private static lastKey = 0;
  readonly key = String((RowAnimation.lastKey += 1));
  readonly value: Animated.Value;
  /** Resolves when the row has come to rest; a loaded row is at rest from the start. */
  readonly settled: Promise<void>;
  isSettled: boolean;

  constructor(animate: boolean) {
    this.value = new Animated.Value(animate ? 0 : 1);
    this.isSettled = !animate;
    this.settled = animate
      ? new Promise((resolve) => {
          Animated.timing(this.value, {
            toValue: 1,
            duration: ROW_INSERT_MS,
            easing: Easing.linear,
            // Slide, scale and fade ease off this one value; eased interpolation runs on the JS driver.
            useNativeDriver: false,
          }).start(() => {
            this.isSettled = true;
            resolve();
          });
        })
      : Promise.resolve();
  }
}

/** One chat row in its entry animation: it slides up, grows from the speaker's corner and fades in. */
export function AnimateMessageItem(props: {
  curveTween: EasingFunction;
  isUser: boolean;
  message: Messages;
  animation: Animated.Value;
  /** Resolves when the entry animation ends; absent for a row at rest, which carries no transform or opacity. */
  settled?: Promise<void> | null;
  onEdit: () => void;
}) {
  const { animation, curveTween, settled } = props;
  const [height, setHeight] = useState(0);
  const [moving, setMoving] = useState(Boolean(settled));
  useEffect(() => {
    if (!settled) return;
    let live = true;
    void settled.then(() => live && setMoving(false));
    return () => {
      live = false;
    };
  }, [settled]);
  // The row grows from its speaker's corner: the end side for the user.
  const endCorner = props.isUser !== useIsRtl();
  const grow = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_OUT_BACK });
  // Rows at rest drop their styles, or the browser keeps a layer per row for every scroll.
  const style = moving
    ? {
        opacity: grow,
        transformOrigin: endCorner ? 'right bottom' : 'left bottom',
        transform: [
          { translateY: animation.interpolate({ inputRange: [0, 1], outputRange: [height, 0], easing: curveTween }) },
          { scale: grow },
        ],
      }
    : undefined;
  return (
    <Animated.View onLayout={moving ? (event) => setHeight(event.nativeEvent.layout.height) : undefined} style={style}>
      <MessageItem message={props.message} onEdit={props.onEdit} />
    </Animated.View>
  );
}

interface RowItem {
  readonly row: RowAnimation;
  readonly message: Messages;
}

/**
 * One list cell. The holder turns the placeholder into an error row in place, so the cell
 * compares the fields that change that way as well as the message itself.
 */
const MessageCell = memo(function MessageCell(props: {
  row: RowAnimation;
  message: Messages;
  status: string | undefined;
  isGenerating: boolean | undefined;
  edit: (message: Messages) => void;
}) {
  const { message, edit, row } = props;
  const onEdit = useCallback(() => edit(message), [edit, message]);
  return (
    <AnimateMessageItem
      curveTween={EASE_OUT_BACK}
      isUser={message.role === MessageRole.user}
      message={message}
      animation={row.value}
      settled={row.isSettled ? null : row.settled}
      onEdit={onEdit}
    />
  );
});

const rowKey = (item: RowItem) => item.row.key;
// A screenful above and below what shows: enough to scroll into, few enough to stay light.
const LIST_WINDOW = 3;
const LIST_INITIAL_ROWS = 12;
// Small batches: a few answers drawn per frame keep a fast scroll smooth.
const LIST_BATCH = 4;

/**
 * The message list drawn bottom-up: row 0 is the newest message, at the bottom. Rows that exist
 * when the list is made show at once; rows the holder inserts later animate in. Only rows near
 * the viewport are built; what a row must keep lives on its message and its `RowAnimation`.
 */
function AnimatedMessageList(props: {
  listKey: ListKey;
  messages: readonly Messages[];
  bottomPadding: number;
  onEdit: (message: Messages) => void;
}) {
  const { listKey, messages, onEdit } = props;
  const [rows, setRows] = useState<RowAnimation[]>(() => messages.map(() => new RowAnimation(false)));
  const list = useRef<FlatList<RowItem>>(null);
  // How far the reader is from the newest row, and how tall the list is, read on every scroll.
  const away = useRef({ offset: 0, height: 0 });

  useEffect(
    () =>
      listKey.attach({
        insertItem(index) {
          const row = new RowAnimation(true);
          setRows((current) => [...current.slice(0, index), row, ...current.slice(index)]);
          // A new message brings the reader down to it; nothing else moves the list. From more
          // than a screen away a smooth scroll would build every row on the way, so jump.
          const { offset, height } = away.current;
          list.current?.scrollToOffset({ offset: 0, animated: offset <= height });
        },
        removeItem(index) {
          setRows((current) => current.filter((_, at) => at !== index));
        },
      }),
    [listKey],
  );

  const data: RowItem[] = [];
  for (let index = 0; index < Math.min(rows.length, messages.length); index += 1) {
    data.push({ row: rows[index], message: messages[index] });
  }
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RowItem>) => (
      <MessageCell
        row={item.row}
        message={item.message}
        status={item.message.status}
        isGenerating={item.message.isGenerating}
        edit={onEdit}
      />
    ),
    [onEdit],
  );
  return (
    <FlatList
      ref={list}
      testID="message-list"
      inverted
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={LIST_INITIAL_ROWS}
      windowSize={LIST_WINDOW}
      maxToRenderPerBatch={LIST_BATCH}
      style={styles.grow}
      // The list is drawn upside down: its top padding is the space under the newest row.
      contentContainerStyle={{ paddingTop: props.bottomPadding }}
      keyboardShouldPersistTaps="handled"
      onScroll={(event) => {
        away.current = {
          offset: event.nativeEvent.contentOffset.y,
          height: event.nativeEvent.layoutMeasurement.height,
        };
      }}
      scrollEventThrottle={100}
    />
  );
}

/** The stop control of read-aloud: shown while any answer plays, with its progress around it. */
function ReadAloudSlot() {
  const ctx = useViewContext();
  const { ttsPrv } = useHolders();
  useHolder(ttsPrv);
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

/** The chat: the header, the open conversation's messages and the input bar. */
export function ConversationScreen({ drawerController }: { drawerController: ZoomDrawerController }) {
  const ctx = useViewContext();
  const s = useS();
  const { listConversationPrv: holder, sttPrv } = useHolders();
  useHolder(holder);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const drawerState = useDrawerState(drawerController);
  const menuOpen = drawerController.isOpen();
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    void sttPrv.initial();
  }, [sttPrv]);

  useEffect(() => {
    if (drawerState === 'open') focusNode.unfocus();
  }, [drawerState, focusNode]);

  const share = async () => {
    try {
      if ((await platform().share.shareText(shareText())) === 'copied') Utils.showSnackbar(ctx, S.current.copied);
    } catch (error) {
      debugLog(`share: ${errorMessage(error)}`);
    }
  };

  // The row's own message: an index would name another message once a row has come in below.
  const edit = useCallback(
    (message: Messages) => {
      controller.setTextWithCaretAtEnd(message.content ?? '');
      focusNode.requestFocus();
    },
    [controller, focusNode],
  );

  const messages = holder.chatMessages;
  const showNewChat = holder.showNewChat && messages !== undefined && messages.length > NEW_CHAT_MIN_MESSAGES;
  const scheme = colors(ctx);
  const icon = iconColor(ctx);
  return (
    <Pressable
      accessible={false}
      style={styles.grow}
      onPress={(event) => {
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
        {messages === undefined ? (
          <View style={[styles.grow, styles.centre]}>
            <ActivityIndicator testID="messages-loading" accessibilityLabel={toolkitLabels().loading} />
          </View>
        ) : (
          <AnimatedMessageList
            key={holder.listKey.id}
            listKey={holder.listKey}
            messages={messages}
            bottomPadding={showNewChat ? LIST_BOTTOM_WITH_BUTTON : LIST_BOTTOM}
            onEdit={edit}
          />
        )}
        {showNewChat ? (
          <Button
            testID="new-chat-button"
            mode="elevated"
            style={styles.newChat}
            icon={({ color }) => <AddIcon size={18} color={color} />}
            onPress={() => void holder.newChat()}
          >
            {s.new_chat}
          </Button>
        ) : null}
      </View>
      <View pointerEvents={drawerState === 'open' ? 'none' : 'auto'} testID="input-bar">
        <TypeMessageFieldWidget controller={controller} focusNode={focusNode} />
      </View>
      {vpad(keyboardInset)}
    </Pressable>
  );
}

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

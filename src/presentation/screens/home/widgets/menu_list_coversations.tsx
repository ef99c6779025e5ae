/*
 * Draws the side menu and turns its taps into calls on the conversation holder, the drawer
 * controller and the router. The holder owns the list, the open index and the loading flag; the
 * menu redraws from it and keeps no copy. Renaming and deleting first ask through an alert whose
 * promise gives true only on confirmation, and the holder is called after that. Each row keeps
 * only its own animation values, which follow whether it is the open conversation.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backgroundColor, colors, iconColor } from '@/core/constants/colors';
import { noFocusOutline } from '@/core/constants/focus_styles';
import { TEXT_ALIGN_START, useIconButtonContent } from '@/core/constants/layout_direction';
import { dvHeight, dvWidth, grownTarget, hpad, vpad } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext, type ViewContext } from '@/core/constants/view_context';
import { AddIcon } from '@/core/icons/add_icon';
import { ChatBubbleOutlineIcon } from '@/core/icons/chat_bubble_outline_icon';
import { DeleteIcon } from '@/core/icons/delete_icon';
import { EditIcon } from '@/core/icons/edit_icon';
import type { IconProps } from '@/core/icons/icon_props';
import { SettingIcon } from '@/core/icons/setting_icon';
import { QuillbyImage } from '@/core/images/quillby_image';
import { withOpacity } from '@/core/theme/colour';
import type { Conversation } from '@/data/models/conversation';
import { S, useS } from '@/data/strings/generated/l10n';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { DialogAction } from '@/data/utils/dialog_action';
import { dismissDialog } from '@/data/utils/dialog_stack';
import { Utils } from '@/data/utils/utils';
import type { ListConversationPrv } from '@/logic/conversations/list_conversations_prv';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { AppRouter } from '@/presentation/router/app_router';
import { ROUTE_NAMES } from '@/presentation/router/route_names';

import {
  EASE,
  EASE_OUT_QUART,
  MENU_BUTTON_RADIUS,
  MENU_EMPTY_OPACITY,
  MENU_HIGHLIGHT_MS,
  MENU_INSET,
  MENU_PICTURE_GAP,
  MENU_PICTURE_RADIUS,
  MENU_ROW_HEIGHT,
  MENU_ROW_ICON,
  MENU_ROW_ICON_GAP,
  MENU_SMALL_ICON,
  MENU_SMALL_ICON_GAP,
  MENU_SPINNER_SIZE,
  MENU_TOP_GAP,
  MENU_UNSELECTED_OPACITY,
  MENU_WIDTH_DIVISOR,
  RENAME_BORDER_OPACITY,
  RENAME_PADDING,
  RENAME_RADIUS,
} from '../home_constants';

import type { ZoomDrawerController } from './zoom_drawer_controller';

/** The rename alert; a blank name is ignored by the holder. */
async function changeName(ctx: ViewContext, holder: ListConversationPrv): Promise<void> {
  // Reads the current strings directly, because this runs from a tap, where the useS hook cannot
  // be called.
  const s = S.current;
  // Starts as the present name, so Done without typing passes that same name on. The field writes
  // to this variable as the user types.
  let name = holder.nameCurrentConversation();
  // Shared by Done and the keyboard's Enter, so both close the alert with true.
  const confirm = () => dismissDialog(true);
  const field = (
    <View>
      {vpad(8)}
      <TextInput
        testID="rename-input"
        accessibilityLabel={s.name}
        defaultValue={name}
        onChangeText={(text) => {
          // The field keeps its own text, starting from defaultValue, so a plain variable is
          // enough here and typing causes no redraw.
          name = text;
        }}
        autoFocus
        autoCapitalize="sentences"
        returnKeyType="done"
        // The keyboard's Enter renames as Done does.
        onSubmitEditing={confirm}
        placeholder={s.name}
        placeholderTextColor={withOpacity(iconColor(ctx), RENAME_BORDER_OPACITY)}
        style={[
          TXT.medium(14, iconColor(ctx)),
          styles.renameField,
          noFocusOutline,
          { backgroundColor: backgroundColor(ctx), borderColor: withOpacity(iconColor(ctx), RENAME_BORDER_OPACITY) },
        ]}
      />
      {vpad(8)}
    </View>
  );
  // Waits until the alert closes and yields the value given to dismissDialog: true from confirm,
  // nothing from Cancel.
  const done = await Utils.showAlertDiaLog<boolean>(
    ctx,
    [new DialogAction(s.cancel, true, () => dismissDialog()), new DialogAction(s.done, false, confirm)],
    '',
    s.edit_name,
    { contentWidget: field },
  );
  // The name is read only now, after the wait, so it holds the last text typed. Any result other
  // than true leaves the conversation as it was.
  if (done === true) await holder.rename(name);
}

/** A delete confirmation: Delete (red) confirms, Cancel or a tap outside does not. */
async function confirmDelete(ctx: ViewContext, title: string, content: string): Promise<boolean> {
  // Used for one chat and for all of them; the caller supplies the texts and does the deleting
  // itself.
  const s = S.current;
  // The order of the actions matters: Delete has index 0 and Cancel index 1, which focusedAction
  // refers to. Swapping them without changing that number would put the keyboard on Delete.
  const confirmed = await Utils.showAlertDiaLog<boolean>(
    ctx,
    [new DialogAction(s.delete, true, () => dismissDialog(true)), new DialogAction(s.cancel, false, () => dismissDialog())],
    content,
    title,
    // The keyboard starts on Cancel, so Enter alone deletes nothing.
    { focusedAction: 1 },
  );
  // Cancelling yields no value, and the strict comparison turns that into false, so callers get a
  // plain boolean.
  return confirmed === true;
}

/** The open row's small Edit or Delete icon, taking its own taps. */
function RowIconButton(props: { Icon: ComponentType<IconProps>; label: string; onPress: () => void; testID: string }) {
  const ctx = useViewContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.smallTarget}
      testID={props.testID}
    >
      <props.Icon size={MENU_SMALL_ICON} color={iconColor(ctx)} />
    </Pressable>
  );
}

/**
 * One conversation in the list: a highlight bar lies behind, and the name with its icons lies over
 * it. Both layers are always present; selection only changes the bar's width and the front's
 * opacity, so a change can be animated in either direction.
 */
function ConversationRow(props: {
  conversation: Conversation;
  selected: boolean;
  /**
   * Kept apart from selected, because the open conversation may be one that cannot be renamed or
   * deleted yet, such as an unsaved one.
   */
  showActions: boolean;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const ctx = useViewContext();
  // The bar's full width equals the menu's: a screen 390 wide gives 390 / 1.5 = 260.
  const menuWidth = dvWidth(ctx) / MENU_WIDTH_DIVISOR;
  // Width and opacity run on curves of their own, so each eases the same way growing and shrinking.
  const [width] = useState(() => new Animated.Value(props.selected ? 1 : 0));
  // Both values start at their target, so a row mounted as selected shows its full bar at once.
  // The value is a share from 0 to 1 mapped onto 0.5 to 1: at 0.69 the row is drawn at about 0.84.
  const [opacity] = useState(() => new Animated.Value(props.selected ? 1 : 0));
  // Runs again when the selection changes; a redraw for another reason leaves a running animation
  // alone.
  useEffect(() => {
    const toValue = props.selected ? 1 : 0;
    // The native driver is off because it cannot animate width, a layout property.
    const animation = Animated.parallel([
      Animated.timing(width, { toValue, duration: MENU_HIGHLIGHT_MS, easing: EASE, useNativeDriver: false }),
      Animated.timing(opacity, { toValue, duration: MENU_HIGHLIGHT_MS, easing: EASE_OUT_QUART, useNativeDriver: false }),
    ]);
    animation.start();
    // Stops the old run before the next one starts. A row deselected halfway then shrinks from the
    // width it has reached, without a jump.
    return () => animation.stop();
  }, [width, opacity, props.selected]);
  // The bar takes surfaceVariant where the scheme has one, and surface otherwise.
  const scheme = colors(ctx);
  const icon = iconColor(ctx);
  return (
    // The whole row takes taps; for the keyboard and assistive tools the name is the control, beside the two icons.
    <Pressable accessible={false} tabIndex={-1} onPress={props.onPress} style={styles.row} testID="conversation-row">
      <Animated.View
        style={[
          styles.highlight,
          {
            backgroundColor: scheme.surfaceVariant ?? scheme.surface,
            width: width.interpolate({ inputRange: [0, 1], outputRange: [0, menuWidth] }),
          },
        ]}
      />
      <Animated.View
        style={[
          styles.rowFront,
          {
            opacity: opacity.interpolate({ inputRange: [0, 1], outputRange: [MENU_UNSELECTED_OPACITY, 1] }),
          },
        ]}
      >
        <Pressable accessibilityRole="button" onPress={props.onPress} style={[styles.rowName, styles.grow]}>
          <View style={styles.bubble}>
            <ChatBubbleOutlineIcon color={icon} />
          </View>
          {hpad(MENU_ROW_ICON_GAP)}
          <Text numberOfLines={1} style={[TXT.titleMedium(ctx), styles.grow, styles.startAligned, { color: scheme.onSurface }]}>
            {props.conversation.name ?? ''}
          </Text>
        </Pressable>
        {props.showActions ? (
          <>
            <RowIconButton Icon={EditIcon} label={S.current.edit_name} onPress={props.onEdit} testID="rename-chat" />
            {hpad(MENU_SMALL_ICON_GAP)}
            <RowIconButton Icon={DeleteIcon} label={S.current.delete_this_chat} onPress={props.onDelete} testID="delete-chat" />
          </>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * A command row below the list. It shares the conversation rows' height and inset, so icons and
 * labels line up with theirs.
 */
function MenuAction(props: { icon: ReactNode; label: string; onPress: () => void; testID: string }) {
  const ctx = useViewContext();
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={[styles.row, styles.rowFront]} testID={props.testID}>
      {props.icon}
      {hpad(MENU_ROW_ICON_GAP)}
      <Text numberOfLines={1} style={[TXT.titleMedium(ctx), styles.grow, { color: colors(ctx).onSurface }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The side menu: the conversations, New chat, Clear chats and Settings. */
export function MenuListCoversations({ controller }: { controller: ZoomDrawerController }) {
  const ctx = useViewContext();
  const buttonContent = useIconButtonContent();
  const s = useS();
  const { listConversationPrv: holder } = useHolders();
  // Redraws the menu when the holder changes; the list, the open row and the spinner all depend on
  // it.
  useHolder(holder);
  const icon = iconColor(ctx);

  // The holder is called only after a confirmed answer; Cancel ends here with nothing changed.
  const clearChats = async () => {
    if (await confirmDelete(ctx, s.delete_all_chats, s.delete_all_chats_msg)) await holder.deleteAllChats();
  };
  // deleteThisChat takes no index and acts on the open conversation. That fits the tapped row only
  // because the icons are shown on the selected row alone.
  const deleteThis = async () => {
    if (await confirmDelete(ctx, s.delete_this_chat, s.delete_this_chat_msg)) await holder.deleteThisChat();
  };

  // Loading is tested first: a list that is still being read may be empty, and the empty message
  // would then show too early.
  let list;
  if (holder.isLoading) {
    list = (
      <View style={styles.centre}>
        <ActivityIndicator size={MENU_SPINNER_SIZE} testID="menu-loading" accessibilityLabel={toolkitLabels().loading} />
      </View>
    );
  } else if (holder.conversations.length === 0) {
    list = (
      <View style={[styles.centre, styles.inset]}>
        <Text style={[TXT.medium(14, withOpacity(icon, MENU_EMPTY_OPACITY)), styles.centredText]}>{s.empty_conversation_msg}</Text>
      </View>
    );
  } else {
    list = (
      <ScrollView style={styles.grow}>
        {holder.conversations.map((conversation, index) => {
          // Selection goes by position, so the holder must keep currentIndex in step when it adds,
          // removes or reorders conversations.
          const selected = index === holder.currentIndex;
          // The key is the stored id, so a row keeps its animation values when its position
          // changes. An unsaved conversation has no id and uses "new", which stays unique only
          // while there is at most one of them. Once it has an id its key changes and the row
          // mounts afresh.
          return (
            <ConversationRow
              key={conversation.id ?? 'new'}
              conversation={conversation}
              selected={selected}
              showActions={selected && holder.isCanShowMore}
              onPress={() => void holder.selectConversation(index)}
              onEdit={() => void changeName(ctx, holder)}
              onDelete={() => void deleteThis()}
            />
          );
        })}
      </ScrollView>
    );
  }

  // The list's box takes whatever height the picture and the buttons leave, so a long list scrolls
  // while New chat, Clear chats and Settings stay in place.
  return (
    <SafeAreaView style={styles.grow} testID="side-menu">
      {vpad(MENU_TOP_GAP)}
      <View style={styles.picture}>
        <QuillbyImage radius={MENU_PICTURE_RADIUS} />
      </View>
      {vpad(MENU_PICTURE_GAP)}
      <View style={styles.grow}>{list}</View>
      <Button
        mode="outlined"
        style={styles.newChat}
        contentStyle={[styles.newChatContent, buttonContent]}
        icon={({ color }) => <AddIcon size={18} color={color} />}
        onPress={() => {
          // Not awaited, so the menu starts to close at once and does not wait for the holder.
          void holder.newChat();
          controller.close();
        }}
      >
        {s.new_chat}
      </Button>
      {vpad(8)}
      <MenuAction icon={<DeleteIcon size={MENU_ROW_ICON} color={icon} />} label={s.clear_chats} onPress={() => void clearChats()} testID="clear-chats" />
      <MenuAction
        icon={<SettingIcon size={MENU_ROW_ICON} color={icon} />}
        label={s.settings}
        testID="menu-settings"
        onPress={() => {
          // The menu is told to close before Settings opens, so coming back leads to the chat and
          // not to an open menu.
          controller.close();
          void AppRouter.push(ctx, ROUTE_NAMES.settings);
        }}
      />
      {vpad(dvHeight(ctx) / 10)}
      {vpad(6)}
    </SafeAreaView>
  );
}

/**
 * The highlight is positioned absolutely, so its changing width never moves the row's content;
 * being drawn first, it lies under the front layer. Using start instead of left makes the bar grow
 * from the reading side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { padding: MENU_INSET },
  centredText: { textAlign: 'center' },
  startAligned: { textAlign: TEXT_ALIGN_START },
  picture: { alignItems: 'center' },
  row: { height: MENU_ROW_HEIGHT, justifyContent: 'center' },
  rowFront: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: MENU_INSET, height: MENU_ROW_HEIGHT },
  rowName: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  highlight: { position: 'absolute', start: 0, top: 0, height: MENU_ROW_HEIGHT },
  bubble: { marginTop: 2 },
  // The icons are drawn at 20 but take taps over the smallest target around them, in the same place.
  smallTarget: grownTarget(MENU_SMALL_ICON),
  newChat: { marginHorizontal: MENU_INSET, borderRadius: MENU_BUTTON_RADIUS },
  newChatContent: { height: 44 },
  renameField: {
    borderWidth: 1,
    borderRadius: RENAME_RADIUS,
    padding: RENAME_PADDING,
  },
});

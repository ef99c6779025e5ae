/*
 * Shows a modal for one picture: a square preview with a save and a share action under it. The
 * caller owns the state. A non-null address opens the modal and null hides it, while presses only
 * call back, so the menu closes when the caller clears the address. The one thing kept here is the
 * measured height of the action list, which decides how much room is left for the preview.
 */
import { useState, type ReactNode } from 'react';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/core/constants/colors';
import { dvHeight, dvWidth, safeBottom, safeTop } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { DownloadIcon } from '@/core/icons/download_icon';
import { IosShareIcon } from '@/core/icons/ios_share_icon';
import { useS } from '@/data/strings/generated/l10n';
import { isWebAddress } from '@/platform/url_launcher/link_target';

import {
  CELL_RADIUS,
  MENU_BARRIER,
  MENU_GAP,
  MENU_ACTION_HEIGHT,
  MENU_ICON,
  MENU_MARGIN,
  MENU_PREVIEW_FRACTION,
  MENU_RADIUS,
  MENU_WIDTH,
} from './message_row_constants';

interface PictureContextMenuProps {
  /**
   * Null also takes the preview and the actions out of the tree, so neither has to deal with a
   * missing address.
   */
  readonly url: string | null;
  /**
   * Neither action closes the menu by itself; the caller clears `url` when it wants that, so
   * saving and sharing can close it at different moments.
   */
  readonly onSave: () => void;
  readonly onShare: () => void;
  /**
   * Called for a press on the barrier and for the system's back request. The preview has no press
   * handler of its own, so a press on it closes the menu as well.
   */
  readonly onClose: () => void;
}

/** The long-press menu of a picture: a lifted preview with Save and Share under it. */
export function PictureContextMenu({ url, onSave, onShare, onClose }: PictureContextMenuProps) {
  const ctx = useViewContext();
  const s = useS();
  const scheme = colors(ctx);
  // Two actions and a divider until the menu has been measured.
  const [menuHeight, setMenuHeight] = useState(2 * MENU_ACTION_HEIGHT);
  // The preview gives way in a wide, low window, so the actions under it stay on screen.
  const heightLeft = dvHeight(ctx) - safeTop(ctx) - safeBottom(ctx) - 2 * MENU_MARGIN - MENU_GAP - menuHeight;
  // Say the width share comes to 280: with 500 of height left the side is 280, with 150 left it is
  // 150. In a very low window `heightLeft` turns negative, and the floor of 0 keeps a negative
  // size out of the style. The menu's height does not depend on `side`, so measuring it cannot set
  // off a loop of renders.
  const side = Math.max(0, Math.min(dvWidth(ctx) * MENU_PREVIEW_FRACTION, heightLeft));
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} testID="picture-menu-barrier" accessibilityLabel={s.cancel}>
        {url !== null ? (
          <View style={styles.centre} testID="picture-menu">
            <Image source={isWebAddress(url) ? { uri: url } : null} style={[styles.preview, { width: side, height: side }]} contentFit="cover" />
            <View
              style={[styles.menu, { backgroundColor: scheme.surface }]}
              onLayout={(event: LayoutChangeEvent) => setMenuHeight(event.nativeEvent.layout.height)}
            >
              <MenuAction label={s.save_image} onPress={onSave} testID="picture-menu-save" color={scheme.onSurface}>
                <DownloadIcon size={MENU_ICON} color={scheme.onSurface} />
              </MenuAction>
              <View style={[styles.divider, { backgroundColor: scheme.outlineVariant }]} />
              <MenuAction label={s.share} onPress={onShare} testID="picture-menu-share" color={scheme.onSurface}>
                <IosShareIcon size={MENU_ICON} color={scheme.onSurface} />
              </MenuAction>
            </View>
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The label takes the width the icon leaves and may wrap. The row has a minimum height, not a
 * fixed one, so a long label makes the menu taller than the first estimate, which is why the menu
 * is measured.
 */
function MenuAction(props: { label: string; color: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable style={styles.action} onPress={props.onPress} accessibilityRole="menuitem" testID={props.testID}>
      <Text style={[TXT.regular(props.color), styles.actionText]}>{props.label}</Text>
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: MENU_BARRIER, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  preview: { borderRadius: CELL_RADIUS },
  menu: { marginTop: MENU_GAP, width: MENU_WIDTH, borderRadius: MENU_RADIUS, overflow: 'hidden' },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: MENU_ACTION_HEIGHT, paddingHorizontal: 16, paddingVertical: 12 },
  actionText: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});

import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import Svg, { Polygon } from 'react-native-svg';

import { TEXT_ALIGN_START } from '@/core/constants/layout_direction';
import { TXT } from '@/core/constants/text_styles';

import { dialogStack, dismissDialog, type OpenDialog } from './dialog_stack';
import { ModalFocusScope, ReaderStart } from './keyboard_focus';
import { destructiveRed, STAR_ORANGE } from './helper_colors';

const STAR_COUNT = 5;
const STAR_SIZE = 40;

// A five-pointed star on a 24-unit square, outer and inner points alternating.
const STAR_POINTS = Array.from({ length: 10 }, (_, index) => {
  const radius = index % 2 === 0 ? 11 : 4.6;
  const angle = (Math.PI / 5) * index - Math.PI / 2;
  return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.6 + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

function Star({ filled }: { filled: boolean }) {
  return (
    <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
      <Polygon
        points={STAR_POINTS}
        fill={filled ? STAR_ORANGE : 'none'}
        stroke={STAR_ORANGE}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function StarRow() {
  const [rating, setRating] = useState(0);
  return (
    <View style={styles.stars}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`${index + 1} / ${STAR_COUNT}`}
          onPress={() => setRating(index + 1)}
        >
          <Star filled={index < rating} />
        </Pressable>
      ))}
    </View>
  );
}

function DialogBody({ dialog }: { dialog: OpenDialog }) {
  if (dialog.layout === 'rating') {
    return (
      <>
        <Text variant="bodyMedium" style={styles.centred}>
          {dialog.content}
        </Text>
        <StarRow />
      </>
    );
  }
  return dialog.contentWidget ?? <Text variant="bodyMedium" style={styles.start}>{dialog.content}</Text>;
}

/** The button of the action at `index` among the dialog's buttons, in their order. */
function actionButton(root: HTMLElement, index: number | undefined): HTMLElement | null {
  if (index === undefined) return null;
  return root.querySelectorAll<HTMLElement>('[data-testid="alert-dialog-action"]')[index] ?? null;
}

/** The widest a Material dialog grows, and the toolkit's own margin beside a dialog on a phone. */
const DIALOG_MAX_WIDTH = 560;
const DIALOG_SIDE_MARGIN = 26;

/**
 * Draws the newest dialog opened through `Utils.showAlertDiaLog` (and the rating prompt).
 * Mount it once inside the react-native-paper Provider.
 */
export function DialogHost() {
  const dialog = useSyncExternalStore(dialogStack.subscribe, dialogStack.snapshot, dialogStack.snapshot);
  const window = useWindowDimensions();
  const theme = useTheme();
  if (!dialog) return null;
  const centred = dialog.layout === 'rating';
  // A tap outside or Escape closes this dialog without a value, never one opened after it.
  const dismiss = () => {
    if (dialogStack.top?.id === dialog.id) dismissDialog();
  };
  return (
    <Portal>
      <Dialog
        key={dialog.id}
        visible
        testID="alert-dialog"
        // As wide as the window allows, up to the toolkit's widest dialog, and centred on a desktop.
        style={{ width: Math.min(DIALOG_MAX_WIDTH, window.width - 2 * DIALOG_SIDE_MARGIN), alignSelf: 'center' }}
        onDismiss={dismiss}
      >
        <ModalFocusScope label={dialog.title} onEscape={dismiss} initialFocus={(root) => actionButton(root, dialog.focusedAction)}>
        <ReaderStart testID="alert-dialog-title">
          <Dialog.Title style={centred ? styles.centred : styles.start}>{dialog.title}</Dialog.Title>
        </ReaderStart>
        <Dialog.Content>
          <DialogBody dialog={dialog} />
        </Dialog.Content>
        <Dialog.Actions>
          {dialog.actions.map((action, index) => (
            <Button
              key={`${index}-${action.label}`}
              testID="alert-dialog-action"
              mode="text"
              onPress={action.onPressed}
              labelStyle={[TXT.medium(16), action.isDestructive && { color: destructiveRed(theme.dark) }]}
            >
              {action.label}
            </Button>
          ))}
        </Dialog.Actions>
        </ModalFocusScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  // The toolkit's text aligns left whatever the reading direction.
  start: { textAlign: TEXT_ALIGN_START },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});

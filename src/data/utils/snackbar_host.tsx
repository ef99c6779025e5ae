import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { TEXT_ALIGN_START } from '@/core/constants/layout_direction';
import { TXT } from '@/core/constants/text_styles';

import { SNACKBAR_GREEN, SNACKBAR_TEXT } from './helper_colors';
import { snackbarQueue } from './snackbar_queue';

/** Draws the snack bar of `Utils.showSnackbar`. Mount it once inside the react-native-paper Provider. */
export function SnackbarHost() {
  const message = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.snapshot, snackbarQueue.snapshot);
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => {
        if (message) snackbarQueue.hide(message.id);
      }}
      style={styles.bar}
    >
      <Text style={[TXT.medium(14, SNACKBAR_TEXT), styles.text]}>{message?.text ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: SNACKBAR_GREEN },
  // The toolkit's text aligns left whatever the reading direction.
  text: { padding: 8, textAlign: TEXT_ALIGN_START },
});

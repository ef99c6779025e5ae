/*
 * Shows either the introduction or the chat behind its side menu, as the intro holder's accepted
 * flag decides, and animates the change when the flag turns. One drawer controller is shared by
 * the drawer, the chat and the menu, so all three act on the same open or closed state. Mounting
 * also starts the audio set-up and the version check, and drawing waits for neither.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundColor } from '@/core/constants/colors';
import { linkAndroid } from '@/core/constants/strings';
import { useViewContext } from '@/core/constants/view_context';
import { S } from '@/data/strings/generated/l10n';
import { DialogAction } from '@/data/utils/dialog_action';
import { dismissDialog } from '@/data/utils/dialog_stack';
import { Utils } from '@/data/utils/utils';
import { debugLog, platform } from '@/platform/registry';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { ConversationScreen } from '@/presentation/screens/conversation/conversation_screen';
import { AnimatedSwitcher, sharedAxisX } from '@/presentation/screens/conversation/widget/animated_switcher';
import { ModalBottomSheetHost } from '@/presentation/screens/conversation/widget/modal_bottom_sheet';
import { OnboardingScreen } from '@/presentation/screens/onboarding/onboarding_screen';
import { AfterFirstPaint } from '@/presentation/widgets/after_first_paint';

import { errorMessage } from '@/platform/log/error_message';
import { INTRO_SWITCH_MS } from './home_constants';
import { MenuListCoversations } from './widgets/menu_list_coversations';
import { ZoomDrawer } from './widgets/zoom_drawer';
import { ZoomDrawerController } from './widgets/zoom_drawer_controller';

/**
 * The caller does not await this, so a failure is caught and logged here; otherwise it would
 * become an unhandled rejection. The chat works on without the speech set-up.
 */
async function audioInit(): Promise<void> {
  try {
    await platform().audioSession.configureForSpeech();
  } catch (error) {
    debugLog(`audio session: ${errorMessage(error)}`);
  }
}

/** Offers the update when a newer version has been released. */
async function checkVersion(context: unknown): Promise<void> {
  // A true result means there is nothing to offer, so no dialog is built.
  if (await Utils.checkVersion()) return;
  const s = S.current;
  await Utils.showAlertDiaLog(
    context,
    [
      new DialogAction(s.cancel, true, () => dismissDialog()),
      new DialogAction(s.update, false, () => {
        // The dialog closes before the store page opens. The launch is not awaited, so it needs a
        // catch of its own.
        dismissDialog();
        platform()
          .urlLauncher.openExternal(linkAndroid)
          .catch((error: unknown) => debugLog(`store page: ${errorMessage(error)}`));
      }),
    ],
    s.new_version_msg,
    s.new_version,
  );
}

/** The route "/": the introduction until the terms are accepted, then the chat behind its side menu. */
export function HomeScreen() {
  const ctx = useViewContext();
  const { introPrv } = useHolders();
  // Redraws the screen when the holder changes; this is how accepting the terms brings in the
  // chat.
  useHolder(introPrv);
  // The initialiser function makes one controller for the life of the screen. A new one on each
  // redraw would lose the drawer's state.
  const [controller] = useState(() => new ZoomDrawerController());

  // The empty dependency list runs both tasks once per mount, side by side.
  useEffect(() => {
    void audioInit();
    void checkVersion(undefined);
  }, []);

  const accepted = introPrv.accepted;
  return (
    <View style={styles.root}>
      <AnimatedSwitcher
        childKey={accepted ? 'main' : 'intro'}
        duration={INTRO_SWITCH_MS}
        transition={sharedAxisX(true, backgroundColor(ctx))}
        fill
      >
        {accepted ? (
          <ZoomDrawer
            controller={controller}
            mainScreen={<ConversationScreen drawerController={controller} />}
            menuScreen={
              // The closed menu lies under the chat: the chat's first frame does not wait for it.
              <AfterFirstPaint>
                <MenuListCoversations controller={controller} />
              </AfterFirstPaint>
            }
          />
        ) : (
          <OnboardingScreen />
        )}
      </AnimatedSwitcher>
      <ModalBottomSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

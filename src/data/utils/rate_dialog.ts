import { linkAndroid, supportMailLink } from '@/core/constants/strings';
import { S } from '@/data/strings/generated/l10n';
import { debugLog, platform } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { DialogAction } from './dialog_action';
import { dialogStack, dismissDialog } from './dialog_stack';
import { showAlertDiaLog } from './dialogs';
import { RatePrompt, type RateEvent } from './rate_prompt';

// The star dialog's texts are the same in every language.
export const STAR_DIALOG_TEXTS = Object.freeze({
  title: 'Rate this app',
  message: 'You like this app ? Then take a little bit of your time to leave a rating :',
  rate: 'RATE',
  later: 'MAYBE LATER',
  no: 'NO',
});

/** The store's own review dialog where the platform has one, else the star dialog. */
async function starStep(prompt: RatePrompt): Promise<void> {
  const { inAppReview, urlLauncher } = platform();
  if (await inAppReview.isAvailable()) {
    await prompt.callEvent('nativeReview');
    await inAppReview.requestReview();
    return;
  }
  const choice = await dialogStack.show<RateEvent>({
    title: STAR_DIALOG_TEXTS.title,
    content: STAR_DIALOG_TEXTS.message,
    layout: 'rating',
    actions: [
      new DialogAction(STAR_DIALOG_TEXTS.rate, false, () => dismissDialog('rate')),
      new DialogAction(STAR_DIALOG_TEXTS.later, false, () => dismissDialog('later')),
      new DialogAction(STAR_DIALOG_TEXTS.no, false, () => dismissDialog('no')),
    ],
  });
  await prompt.callEvent(choice ?? 'later');
  if (choice === 'rate') await urlLauncher.openExternal(linkAndroid);
}

async function rateFlow(context: unknown): Promise<void> {
  const s = S.current;
  const prompt = new RatePrompt();
  await prompt.initialize();
  if (!prompt.shouldOpen) return;

  const liked = await showAlertDiaLog<boolean>(
    context,
    [
      new DialogAction(s.no_feedback, true, () => dismissDialog(false)),
      new DialogAction(s.yes_like, false, () => dismissDialog(true)),
    ],
    s.ask_like_msg,
    s.ask_like,
  );
  if (liked === undefined) {
    await prompt.callEvent('later');
    return;
  }
  if (liked) {
    try {
      await starStep(prompt);
    } finally {
      // Whatever happened in the star step, the prompt does not open again.
      await prompt.callEvent('no');
    }
    return;
  }

  await prompt.callEvent('later');
  const send = await showAlertDiaLog<boolean>(
    context,
    [
      new DialogAction(s.send_feedback, false, () => dismissDialog(true)),
      new DialogAction(s.cancel, true, () => dismissDialog(false)),
    ],
    s.feedback_pls,
    s.thanks,
  );
  if (send === true) {
    await prompt.callEvent('no');
    await platform().urlLauncher.openExternal(supportMailLink('Feedback'));
  }
}

/**
 * Starts the rating prompt and returns at once; the prompt shows when its entries have been
 * read and its conditions hold. A failure on the way is logged and shows nothing.
 */
export async function showRateDialog(context: unknown, manual: boolean): Promise<void> {
  void manual;
  rateFlow(context).catch((error: unknown) => debugLog(`rating prompt: ${errorMessage(error)}`));
}

/** Whether the manual prompt would open now; each call counts one launch. */
export async function checkCanShowRate(): Promise<boolean> {
  try {
    const prompt = new RatePrompt();
    await prompt.initialize();
    return prompt.shouldOpen;
  } catch (error) {
    debugLog(`rating prompt: ${errorMessage(error)}`);
    return false;
  }
}

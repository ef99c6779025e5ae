/*
 * Drives the rating prompt through its alerts and checks what it stores, opens and logs. The flow
 * runs on in the background after `showRateDialog` returns, so the helpers wait for a dialog, act
 * on it and then give the flow time to store its outcome. Starting the prompt and calling
 * `checkCanShowRate` both count a launch, so a test that expects one launch reads the stored
 * values before it calls the check.
 */
import { config } from '@/config/config';
import { linkAndroid } from '@/core/constants/strings';
import { S } from '@/data/strings/generated/l10n';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';

import { dialogStack, dismissDialog, type OpenDialog } from '../dialog_stack';
import { STAR_DIALOG_TEXTS } from '../rate_dialog';
import { Utils } from '../utils';

const NOW = 1_700_000_000_000;
/**
 * Tests seed and read storage under these keys directly, so they must stay equal to the ones the
 * prompt itself uses.
 */
const KEYS = { minimumDate: 'rateApp__minimumDate', launches: 'rateApp__launches', never: 'rateApp__doNotOpenAgain' };

let services: FakePlatform;
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  services = installFakePlatform();
  // With the clock frozen, a stored minimum date can be compared exactly. A date equal to NOW
  // already lets the prompt open; only a later one holds it back.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  while (dismissDialog()) {
    // close whatever a failed test left open
  }
  jest.restoreAllMocks();
});

async function nextDialog(): Promise<OpenDialog> {
  // Returns at once if a dialog is already open; otherwise it waits up to 50 turns, so a prompt
  // that never comes fails with a clear error instead of a timeout.
  for (let round = 0; round < 50 && !dialogStack.top; round += 1) await settle();
  if (!dialogStack.top) throw new Error('no dialog was shown');
  return dialogStack.top;
}

async function press(label: string): Promise<void> {
  const dialog = await nextDialog();
  // Only the newest dialog is searched, so pressing a button of a later step too early throws and
  // names the dialog that was open.
  const action = dialog.actions.find((candidate) => candidate.label === label);
  if (!action) throw new Error(`no button "${label}" in "${dialog.title}"`);
  action.onPressed();
  // The press closes the dialog synchronously, but the flow's storage writes and its next dialog
  // come in later turns.
  await settle();
  await settle();
}

async function closeWithoutValue(): Promise<void> {
  await nextDialog();
  dismissDialog();
  await settle();
  await settle();
}

async function stored() {
  const prefs = services.preferences;
  return {
    minimumDate: await prefs.getInt(KEYS.minimumDate),
    launches: await prefs.getInt(KEYS.launches),
    never: await prefs.getBool(KEYS.never),
  };
}

async function startManualPrompt(): Promise<void> {
  // Awaiting this doesn't wait for the first alert; call `nextDialog`, directly or through
  // `press`, before looking at the stack.
  await Utils.showRateDialog(null, true);
}

describe('Utils.checkCanShowRate', () => {
  it('is true at first and counts a launch on every call', async () => {
    await expect(Utils.checkCanShowRate()).resolves.toBe(true);
    await expect(Utils.checkCanShowRate()).resolves.toBe(true);
    expect(await stored()).toEqual({ minimumDate: NOW, launches: 2, never: false });
  });

  it('is false once the prompt may never open again', async () => {
    await services.preferences.setBool(KEYS.never, true);
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
  });

  it('is false before the stored minimum date', async () => {
    // One second ahead of the frozen clock, so the minimum date has not been reached.
    await services.preferences.setInt(KEYS.minimumDate, NOW + 1000);
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
  });

  it('is false, and logs, when an entry has the wrong type', async () => {
    // The launch count is read as an integer, so text under its key makes the read fail; the check
    // catches that, logs it and answers false.
    await services.preferences.setString(KEYS.launches, 'many');
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
    expect(services.log.lines[0]).toMatch(/^rating prompt: /);
  });
});

describe('Utils.showRateDialog', () => {
  it('returns at once and then asks whether the user likes the app', async () => {
    await startManualPrompt();
    const like = await nextDialog();
    expect(like.title).toBe(S.current.ask_like);
    expect(like.content).toBe(S.current.ask_like_msg);
    expect(like.actions.map((action) => [action.label, action.isDestructive])).toEqual([
      [S.current.no_feedback, true],
      [S.current.yes_like, false],
    ]);
  });

  it('puts itself off when the like alert is closed without a value', async () => {
    await startManualPrompt();
    await closeWithoutValue();
    // Closing without a value is stored as 'later', which sets the minimum date to NOW with no
    // delay, so the prompt can open again immediately.
    expect(await stored()).toEqual({ minimumDate: NOW, launches: 1, never: false });
    await expect(Utils.checkCanShowRate()).resolves.toBe(true);
  });

  it('No, then Cancel: put off, and may open again at once', async () => {
    await startManualPrompt();
    // 'later' is stored as soon as No is pressed, before the feedback alert shows, so Cancel there
    // has nothing more to store.
    await press(S.current.no_feedback);
    const feedback = await nextDialog();
    expect(feedback.title).toBe(S.current.thanks);
    expect(feedback.content).toBe(S.current.feedback_pls);
    expect(feedback.actions.map((action) => [action.label, action.isDestructive])).toEqual([
      [S.current.send_feedback, false],
      [S.current.cancel, true],
    ]);
    await press(S.current.cancel);

    expect(await stored()).toEqual({ minimumDate: NOW, launches: 1, never: false });
    expect(services.urlLauncher.opened).toEqual([]);
    await expect(Utils.checkCanShowRate()).resolves.toBe(true);
  });

  it('No, then closing the feedback alert without a value: nothing more happens', async () => {
    await startManualPrompt();
    await press(S.current.no_feedback);
    await closeWithoutValue();
    expect((await stored()).never).toBe(false);
    expect(services.urlLauncher.opened).toEqual([]);
  });

  it('No, then Send feedback: opens the support mail and never asks again', async () => {
    await startManualPrompt();
    await press(S.current.no_feedback);
    await press(S.current.send_feedback);
    // The flow stores 'no' before it opens the mail link, so the prompt stays shut whatever
    // becomes of the mail.
    expect(services.urlLauncher.opened).toEqual([`mailto:${config.supportEmail}?subject=Feedback`]);
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
  });

  it('Yes shows the star dialog where the platform has no review dialog of its own', async () => {
    await startManualPrompt();
    await press(S.current.yes_like);
    const stars = await nextDialog();
    expect(stars.layout).toBe('rating');
    expect(stars.title).toBe(STAR_DIALOG_TEXTS.title);
    expect(stars.actions.map((action) => action.label)).toEqual(['RATE', 'MAYBE LATER', 'NO']);
  });

  // All three end with `never` true, even MAYBE LATER: the flow stores 'no' after the star step,
  // on top of the button's own event. Only RATE opens the store link.
  it.each([
    ['RATE', [linkAndroid]],
    ['MAYBE LATER', []],
    ['NO', []],
  ])('Yes, then %s: never asks again', async (label, opened) => {
    await startManualPrompt();
    await press(S.current.yes_like);
    await press(label);
    expect(services.urlLauncher.opened).toEqual(opened);
    expect(await stored()).toEqual({ minimumDate: NOW, launches: 1, never: true });
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
  });

  it('Yes, then closing the star dialog without a button: never asks again', async () => {
    await startManualPrompt();
    await press(S.current.yes_like);
    // A missing choice counts as 'later' inside the star step, and the closing 'no' then overrides
    // it.
    await closeWithoutValue();
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
  });

  it("Yes uses the platform's review dialog where there is one", async () => {
    services.inAppReview.available = true;
    await startManualPrompt();
    await press(S.current.yes_like);
    expect(services.inAppReview.requests).toBe(1);
    expect(dialogStack.top).toBeNull();
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
  });

  it('still never asks again when the review dialog fails, and raises nothing', async () => {
    services.inAppReview.available = true;
    // The rejection passes through the `finally` that stores 'no' and is then logged by
    // `showRateDialog`, whose own promise has long resolved.
    jest.spyOn(services.inAppReview, 'requestReview').mockRejectedValue(new Error('no store'));
    await startManualPrompt();
    await press(S.current.yes_like);
    expect(services.log.lines).toEqual(['rating prompt: no store']);
    await expect(Utils.checkCanShowRate()).resolves.toBe(false);
  });

  it('shows nothing once the user has gone through it', async () => {
    await services.preferences.setBool(KEYS.never, true);
    await startManualPrompt();
    // `nextDialog` would throw here, as no dialog is expected; two turns give the flow time to
    // show one by mistake.
    await settle();
    await settle();
    expect(dialogStack.top).toBeNull();
    // The launch is counted while the entries are read, before the flow decides not to open.
    expect((await stored()).launches).toBe(1);
  });
});

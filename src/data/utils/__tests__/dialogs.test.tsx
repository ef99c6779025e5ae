/*
 * Follows dialogs from the call that opens them to the value their promise yields, partly through
 * the drawn hosts and partly on the stack alone. Tests that look at the screen mount the hosts
 * first and open or close inside `act`, so React has redrawn before they look. The others read
 * `dialogStack.top` and call a button's `onPressed` themselves. The stack is one module-level
 * object shared by all tests, so it is emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { S } from '@/data/strings/generated/l10n';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';

import { DialogAction } from '../dialog_action';
import { DialogHost } from '../dialog_host';
import { dialogStack, dismissDialog } from '../dialog_stack';
import { destructiveRed } from '../helper_colors';
import { SnackbarHost } from '../snackbar_host';
import { Utils } from '../utils';

let services: FakePlatform;
/**
 * Waits one turn of the event loop, by which time the `then` callbacks of an already resolved
 * promise have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  services = installFakePlatform();
});

afterEach(() => {
  // Ends because `dismissDialog` gives false on an empty stack. The star and screen-reader tests
  // finish with their dialog open, so this also has work to do when everything passes.
  while (dismissDialog()) {
    // close whatever a failed test left open
  }
});

function renderHosts() {
  return render(
    <PaperProvider>
      <DialogHost />
      <SnackbarHost />
    </PaperProvider>,
  );
}

/**
 * Closes with `true`, the value the opener's promise yields; `cancel` below closes with none and
 * is the one marked destructive.
 */
const confirm = (label: string) => new DialogAction(label, false, () => dismissDialog(true));
const cancel = (label: string) => new DialogAction(label, true, () => dismissDialog());

describe('Utils.showAlertDiaLog', () => {
  it('draws the alert and yields the value its button closed it with', async () => {
    renderHosts();
    // "pending" tells a promise that has not settled from one that settled with undefined.
    let result: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      // Not awaited: the promise settles only when the dialog closes, so waiting here would block
      // the test before it could press a button.
      void Utils.showAlertDiaLog<boolean>(null, [cancel('Cancel'), confirm('Delete')], 'Really?', 'Delete chat').then(
        (value) => (result = value),
      );
    });

    expect(screen.getByText('Delete chat')).toBeTruthy();
    expect(screen.getByText('Really?')).toBeTruthy();
    // `false` asks for the light theme's shade, matching the theme the host draws with here.
    expect(screen.getByText('Cancel')).toHaveStyle({ color: destructiveRed(false) });
    expect(screen.getByText('Delete')).not.toHaveStyle({ color: destructiveRed(false) });

    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
      await settle();
    });
    expect(result).toBe(true);
    expect(screen.queryByText('Delete chat')).toBeNull();
  });

  it('yields nothing when closed without a value, and shows a content view in place of the text', async () => {
    renderHosts();
    let result: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      void Utils.showAlertDiaLog<boolean>(null, [cancel('Cancel')], 'hidden text', 'Rename', {
        contentWidget: <Text>name field</Text>,
      }).then((value) => (result = value));
    });
    expect(screen.getByText('name field')).toBeTruthy();
    expect(screen.queryByText('hidden text')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
    });
    expect(result).toBeUndefined();
  });

  // Needs no host: `show` puts its entry on the stack before it returns, so `top` can be read at
  // once.
  it('closes only the newest of two dialogs', async () => {
    const first = Utils.showAlertDiaLog<string>(null, [], 'one', 'First');
    const second = Utils.showAlertDiaLog<string>(null, [], 'two', 'Second');
    expect(dialogStack.top?.title).toBe('Second');
    dismissDialog('b');
    await expect(second).resolves.toBe('b');
    expect(dialogStack.top?.title).toBe('First');
    dismissDialog('a');
    await expect(first).resolves.toBe('a');
    expect(dismissDialog()).toBe(false);
  });

  it('draws the star dialog with five stars', async () => {
    renderHosts();
    await act(async () => {
      // Goes to the stack directly because `showAlertDiaLog` always asks for the `alert` layout.
      void dialogStack.show({ title: 'Rate this app', content: 'Stars', actions: [], layout: 'rating' });
    });
    // Matches the stars' labels, "1 / 5" to "5 / 5".
    expect(screen.getAllByRole('button', { name: /\/ 5$/ })).toHaveLength(5);
  });
});

describe('a dialog on the phones', () => {
  it('takes the screen reader to its title once drawn, and only once', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    renderHosts();
    await act(async () => {
      void Utils.showAlertDiaLog<boolean>(null, [cancel('Cancel'), confirm('Delete')], 'Really?', 'Delete chat');
    });
    const title = screen.getByTestId('alert-dialog-title');
    expect(title.props.accessible).toBe(true);
    expect(screen.getByText('Delete chat')).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();
    fireEvent(title, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    // A second layout, as when the title grows from 40 to 48, must not pull the reader back to the
    // title.
    fireEvent(title, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } } });
    expect(focus.mock.calls).toEqual([[expect.anything(), 'focus']]);
    focus.mockRestore();
  });
});

describe('Utils.showPermissionDenied', () => {
  // `as const` keeps the names as literals, so `S.current[button]` below type-checks.
  it.each([
    ['open_app_setting', 1],
    ['cancel', 0],
  ] as const)('%s opens the system settings %p times', async (button, opened) => {
    const done = Utils.showPermissionDenied(null);
    const dialog = dialogStack.top!;
    expect(dialog.title).toBe(S.current.permission_denied);
    expect(dialog.content).toBe(S.current.permission_denied_msg);
    expect(dialog.actions.map((action) => [action.label, action.isDestructive])).toEqual([
      [S.current.cancel, true],
      [S.current.open_app_setting, false],
    ]);
    dialog.actions.find((action) => action.label === S.current[button])!.onPressed();
    // `open()` is called before this promise resolves, though its own result is not waited for.
    await done;
    expect(services.appSettings.opened).toBe(opened);
  });

  it('opens nothing when closed by a tap outside', async () => {
    const done = Utils.showPermissionDenied(null);
    // Closes without a value, as the host does for a tap outside; only `true` leads to the
    // settings.
    dismissDialog();
    await done;
    expect(services.appSettings.opened).toBe(0);
  });
});

describe('Utils.showSnackbar', () => {
  it('shows the text in the snack bar', async () => {
    renderHosts();
    await act(async () => {
      Utils.showSnackbar(null, 'Saved to gallery');
    });
    expect(screen.getByText('Saved to gallery')).toBeTruthy();
  });
});

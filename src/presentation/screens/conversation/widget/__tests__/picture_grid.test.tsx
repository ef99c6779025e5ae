/*
 * Renders an assistant message with four picture addresses and drives its grid through taps, long
 * presses and the menu. The platform is a fake that records picture calls in order, so the tests
 * can tell fetching a file from saving or sharing it. Saving and sharing treat the menu
 * differently: a save holds it open until the gallery has answered, while a share closes it at
 * once. The last cases check the download fraction on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { snackbarQueue } from '@/data/utils/snackbar_queue';
import { MessageRole, MessageStatus, MessageType, Messages } from '@/data/models/messages';
import type { FakePlatform } from '@/platform/fake_platform';
import { router } from '@/presentation/router/expo_router';

import { renderInApp, settle } from '../../../../../../test/screen_harness';
import { ContentAssistant } from '../content_assistant';
import { downloadFraction } from '../picture_grid';

// Only the router object is replaced; the module's other exports stay real, and a tap records its
// push instead of navigating.
jest.mock('@/presentation/router/expo_router', () => ({
  ...jest.requireActual('@/presentation/router/expo_router'),
  router: { push: jest.fn(), back: jest.fn() },
}));

const push = router.push as jest.Mock;
const URLS = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png', 'https://img.test/4.png'];

/**
 * One message carries all its addresses in its content, joined by semicolons.
 */
const pictures = (urls = URLS) =>
  new Messages({ role: MessageRole.assistant, type: MessageType.image, status: MessageStatus.success, content: urls.join(';') });

async function openGrid(prepare?: (services: FakePlatform) => void) {
  const harness = await renderInApp(<ContentAssistant message={pictures()} />, { prepare });
  // The cells take their size from the grid's width.
  fireEvent(screen.getByTestId('picture-grid'), 'layout', { nativeEvent: { layout: { width: 338, height: 0, x: 0, y: 0 } } });
  return harness;
}

afterEach(() => {
  // The push mock and the snack bar queue belong to modules and outlive a rendered tree, so both
  // are emptied between tests.
  push.mockClear();
  const shown = snackbarQueue.snapshot();
  if (shown) act(() => snackbarQueue.hide(shown.id));
});

describe('PictureGrid', () => {
  it('lays four pictures out as 2 x 2 square cells with gaps of 8', async () => {
    await openGrid();
    const cells = URLS.map((_, index) => StyleSheet.flatten(screen.getByTestId(`picture-slot-${index}`).props.style));
    // Two cells and their gap take 164 + 8 + 164 = 336 of the 338 width, so a pair fits on one
    // line.
    expect(cells.map((cell) => [cell.width, cell.height])).toEqual(Array(4).fill([164, 164]));
    // Gaps lie only between cells: the second column has no end margin and the second row no
    // bottom margin.
    expect(cells.map((cell) => [cell.marginEnd, cell.marginBottom])).toEqual([
      [8, 8],
      [0, 8],
      [8, 0],
      [0, 0],
    ]);
  });

  it('opens the viewer on the tapped picture with all the addresses', async () => {
    await openGrid();
    // The label counts from 1, so index 2 reads 3/4.
    expect(screen.getByTestId('picture-cell-2').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Images created with AI technology 3/4' });
    fireEvent.press(screen.getByTestId('picture-cell-2'));
    // Route parameters travel as strings: the list as JSON, the index as '2'.
    expect(push).toHaveBeenCalledWith({ pathname: '/image-view', params: { urls: JSON.stringify(URLS), index: '2' } });
  });

  it('saves from the long-press menu, closing it only after the gallery has the file', async () => {
    const { services } = await openGrid();
    fireEvent(screen.getByTestId('picture-cell-1'), 'longPress');
    fireEvent.press(screen.getByTestId('picture-menu-save'));
    // Checked before settling, while the save is still under way.
    expect(screen.getByTestId('picture-menu')).toBeTruthy();
    await settle();
    expect(services.pictures.calls).toEqual([`file:${URLS[1]}`, `save:cache/${URLS[1]}`]);
    expect(screen.queryByTestId('picture-menu')).toBeNull();
    expect(screen.getByText('Save image successfully.')).toBeTruthy();
  });

  it('keeps the menu open and says nothing when the picture cannot be had', async () => {
    const { services } = await openGrid((s) => s.pictures.unreachable.add(URLS[0]));
    fireEvent(screen.getByTestId('picture-cell-0'), 'longPress');
    fireEvent.press(screen.getByTestId('picture-menu-save'));
    await settle();
    // The fetch failed, so no save was attempted.
    expect(services.pictures.calls).toEqual([`file:${URLS[0]}`]);
    expect(screen.getByTestId('picture-menu')).toBeTruthy();
    expect(screen.queryByText('Save image successfully.')).toBeNull();
  });

  it('closes the menu without a snack bar when the gallery refuses the file', async () => {
    // Here the file is fetched but the gallery answers no, which differs from a failed fetch: the
    // menu closes.
    await openGrid((s) => (s.pictures.galleryAnswer = false));
    fireEvent(screen.getByTestId('picture-cell-0'), 'longPress');
    fireEvent.press(screen.getByTestId('picture-menu-save'));
    await settle();
    expect(screen.queryByTestId('picture-menu')).toBeNull();
    expect(screen.queryByText('Save image successfully.')).toBeNull();
  });

  it('closes the menu first, then shares the file; a failed share is only logged', async () => {
    const { services } = await openGrid((s) => (s.pictures.shareFailure = new Error('sheet broke')));
    fireEvent(screen.getByTestId('picture-cell-3'), 'longPress');
    fireEvent.press(screen.getByTestId('picture-menu-share'));
    // No settling comes before this check, so the menu closes without waiting for the file or the
    // share.
    expect(screen.queryByTestId('picture-menu')).toBeNull();
    await settle();
    expect(services.pictures.calls).toEqual([`file:${URLS[3]}`, `share:cache/${URLS[3]}`]);
    expect(services.log.lines.some((line: string) => line.includes('sheet broke'))).toBe(true);
  });

  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [150, 100, undefined],
    [50, 0, undefined],
  ])('a download of %d of %d bytes fills the ring to %p', (loaded, total, fraction) => {
    // 150 of 100 would overfill the ring and a total of 0 would divide by zero; both give no
    // fraction.
    expect(downloadFraction(loaded, total)).toBe(fraction);
  });
});

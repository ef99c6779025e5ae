/*
 * Tests the two full-screen viewers opened from a conversation, together with the route params
 * that carry their arguments. The picture tests feed made-up layout and scroll events to the
 * pager, then compare the counter and the ordered log of picture calls. The video tests attach a
 * counting navigator to the shared `AppRouter` and check that closing locks the orientation first
 * and pops exactly once. Presses start asynchronous work, so `settle()` has to be awaited before
 * its results are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { snackbarQueue } from '@/data/utils/snackbar_queue';
import { AppRouter } from '@/presentation/router/app_router';
import type { RouteNavigator } from '@/presentation/router/route_navigator';

import { renderInApp, settle } from '../../../../../test/screen_harness';
import { ImageViewScreen } from '../image_view_screen';
import { imageViewParams, readImageViewArgs, readYoutubeViewArgs, youtubeViewParams } from '../viewer_routes';
import { YoutubeViewScreen } from '../youtube_view_screen';

// The web view is a native view with no native side here.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory must fetch `View` itself. The page's
  // HTML is exposed as the accessibility hint, where a test can read it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: { source: { html: string } }) => <View testID="webview" accessibilityHint={props.source.html} /> };
});

const URLS = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png', 'https://img.test/4.png'];
const WIDTH = 400;

// The snackbar queue is shared by the whole module, so a message left by the save test would
// otherwise still be queued in the next one.
afterEach(() => {
  const shown = snackbarQueue.snapshot();
  if (shown) act(() => snackbarQueue.hide(shown.id));
});

describe('viewer route params', () => {
  it('hand the arguments over unchanged', () => {
    // `toEqual` tells 2 from '2', so the index has to come back as a number.
    expect(readImageViewArgs(imageViewParams({ imageUrls: URLS, initialIndex: 2 }))).toEqual({ imageUrls: URLS, initialIndex: 2 });
    expect(readYoutubeViewArgs(youtubeViewParams({ videoId: 'dQw4w9WgXcQ', heroTag: 't' }))).toEqual({
      videoId: 'dQw4w9WgXcQ',
      heroTag: 't',
    });
  });

  // A bad index falls back to 0 instead of being clamped: '9' with four pictures gives 0, not 3,
  // and the pictures are kept. Unreadable addresses give an empty list, for which `ImageViewRoute`
  // redirects home.
  it.each([
    ['addresses that are no JSON', { urls: 'not json', index: '1' }, { imageUrls: [], initialIndex: 0 }],
    ['an index out of range', { urls: JSON.stringify(URLS), index: '9' }, { imageUrls: URLS, initialIndex: 0 }],
    ['no params at all', {}, { imageUrls: [], initialIndex: 0 }],
  ])('turn %s into a safe start', (_name, params, args) => {
    expect(readImageViewArgs(params)).toEqual(args);
  });
});

async function openViewer(imageUrls: string[], initialIndex: number) {
  const harness = await renderInApp(<ImageViewScreen imageUrls={imageUrls} initialIndex={initialIndex} />);
  // No real layout runs here. Until the pager's box reports a width, the screen builds no pages
  // and ignores the end of a swipe.
  fireEvent(screen.getByTestId('image-pager').parent as never, 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 700, x: 0, y: 0 } },
  });
  return harness;
}

/**
 * Ends a swipe on a zero-based page. The screen divides the offset by the width, so page 3 sends
 * 1200, and 1200 / 400 gives index 3, shown as 4/4. This event settles at once, without the timer
 * that plain scrolling waits for.
 */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId('image-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

describe('ImageViewScreen', () => {
  it('starts on the tapped picture and follows the pager; Save saves the picture shown', async () => {
    const { services } = await openViewer(URLS, 2);
    expect(screen.getByTestId('image-counter')).toHaveTextContent('3/4');
    swipeTo(0);
    expect(screen.getByTestId('image-counter')).toHaveTextContent('1/4');
    fireEvent.press(screen.getByTestId('image-save'));
    await settle();
    // The exact list proves that the picture swiped to was fetched and then saved from its cached
    // path, and that the starting picture was never requested.
    expect(services.pictures.calls).toEqual([`file:${URLS[0]}`, `save:cache/${URLS[0]}`]);
    expect(screen.getByText('Save image successfully.')).toBeTruthy();
  });

  it('shares the picture shown', async () => {
    const { services } = await openViewer(URLS, 1);
    swipeTo(3);
    fireEvent.press(screen.getByTestId('image-share'));
    await settle();
    expect(services.pictures.calls).toEqual([`file:${URLS[3]}`, `share:cache/${URLS[3]}`]);
  });

  it('draws its back control with the app\'s own arrow, not the toolkit\'s missing font glyph', async () => {
    await openViewer(URLS, 0);
    const back = screen.getByTestId('image-back');
    expect(within(back).queryByText('□')).toBeNull();
    expect(back).toHaveProp('accessibilityLabel', 'Back');
  });

  it('shows 1/1 for a single picture, and says nothing when its file cannot be had', async () => {
    // No layout event is needed: the counter and the save button depend on the page index, not on
    // the measured width.
    const { services } = await renderInApp(<ImageViewScreen imageUrls={[URLS[0]]} initialIndex={0} />, {
      prepare: (s) => {
        s.pictures.unreachable.add(URLS[0]);
      },
    });
    expect(screen.getByTestId('image-counter')).toHaveTextContent('1/1');
    fireEvent.press(screen.getByTestId('image-save'));
    await settle();
    // The file was asked for, but no save call may follow the failure.
    expect(services.pictures.calls).toEqual([`file:${URLS[0]}`]);
    expect(screen.queryByText('Save image successfully.')).toBeNull();
  });
});

/** A navigator with a page below the viewer, whose back action is `back`. */
const withHistory = (back: () => unknown): RouteNavigator => ({
  push: () => undefined,
  back,
  canGoBack: () => true,
  replace: () => undefined,
});

describe('YoutubeViewScreen', () => {
  let popped: number;
  beforeEach(() => {
    popped = 0;
    AppRouter.attach(withHistory(() => (popped += 1)));
  });
  afterEach(() => AppRouter.attach(null));

  it('sets portrait again before the close button closes the screen, once', async () => {
    const { services } = await renderInApp(<YoutubeViewScreen videoId="dQw4w9WgXcQ" heroTag="t" />);
    expect(screen.getByTestId('webview').props.accessibilityHint).toContain('/embed/dQw4w9WgXcQ?autoplay=1');
    // A count is never -1, so the check below also fails if the pop never happens.
    let lockedWhenPopped = -1;
    // Records the lock count at the moment of the pop; a count read afterwards could not show
    // which came first.
    AppRouter.attach(withHistory(() => ((popped += 1), (lockedWhenPopped = services.orientation.locked))));
    // Read after mounting, so locks made while opening are left out.
    const before = services.orientation.locked;
    fireEvent.press(screen.getByTestId('youtube-close'));
    // The second press arrives before the first close has been awaited, and must cause neither
    // another lock nor another pop.
    fireEvent.press(screen.getByTestId('youtube-close'));
    await settle();
    expect(popped).toBe(1);
    expect(lockedWhenPopped).toBe(before + 1);
  });

  it('takes the system back action the same way and refuses the default pop', async () => {
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => undefined };
    });
    const { services } = await renderInApp(<YoutubeViewScreen videoId="dQw4w9WgXcQ" heroTag="t" />);
    const before = services.orientation.locked;
    let handled: boolean | null | undefined;
    act(() => {
      // The newest handler is called, as React Native asks the last registered one first. Its
      // answer is taken synchronously, because the platform does not wait for the orientation
      // change; `true` stops the default back action.
      handled = listeners.at(-1)?.({} as never);
    });
    await settle();
    expect(handled).toBe(true);
    expect(services.orientation.locked).toBe(before + 1);
    expect(popped).toBe(1);
    add.mockRestore();
  });

  it('still closes when the platform refuses the orientation', async () => {
    await renderInApp(<YoutubeViewScreen videoId="dQw4w9WgXcQ" heroTag="t" />, {
      prepare: (s) => {
        // The rejected lock must not keep the user on the screen: the pop still has to happen,
        // once.
        s.orientation.lockPortrait = () => Promise.reject(new Error('no orientation here'));
      },
    });
    fireEvent.press(screen.getByTestId('youtube-close'));
    await settle();
    expect(popped).toBe(1);
  });
});

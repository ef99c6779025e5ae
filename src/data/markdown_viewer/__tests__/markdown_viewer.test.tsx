/*
 * Exercises the Markdown viewer from outside: each test renders a text and inspects the resulting
 * tree, styles or mock calls. The clipboard and the picture map are replaced for the whole module,
 * while image loading, assets and the platform name are replaced per test or group and restored
 * afterwards. The groups cover links and theme colours, pictures, table column widths, the copy
 * button with its timer, the plain-text fallback and the slice-by-slice drawing of long texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Asset } from 'expo-asset';
import { Image, Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { MarkdownViewer } from '../markdown_viewer';

// Jest lifts mock calls above the imports, so the viewer already receives this clipboard when it
// loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// A bundled picture is a module number in the app; the test bundler makes it an object.
const BADGE = 7;
// The 7 is written out because the lifted factory runs before BADGE has a value; the two must stay
// equal.
jest.mock('@/core/images/asset_pictures', () => ({ ASSET_PICTURES: new Map([['assets/images/Quillby.png', 7]]) }));
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

/**
 * Leaving out onTapLink renders links without an action, a case that has its own test.
 */
function show(data: string, onTapLink?: (destination?: string, title?: string) => void, theme: MD3Theme = MD3LightTheme) {
  return render(
    <PaperProvider theme={theme}>
      <MarkdownViewer data={data} onTapLink={onTapLink} />
    </PaperProvider>,
  );
}

/**
 * A style may be an array or missing; flattening merges the array, and the empty object lets
 * callers read a property without a check.
 */
const flat = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

beforeEach(() => {
  // A reset removes the return value as well as the recorded calls, so each clipboard test has to
  // set its own result.
  setStringAsync.mockReset();
});

describe('MarkdownViewer', () => {
  it('shows an empty text as an empty 0 x 0 box', () => {
    // Rendered without show, so that the root of the tree is the viewer's own box and not
    // something the provider adds.
    const { toJSON } = render(<MarkdownViewer data="" />);
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 0, height: 0 } } });
  });

  // Answers sit in a start-aligned column; without stretching, code blocks and quotes shrink to their text.
  it.each(['- item', 'text\n\n```\ncode\n```'])('stretches to the width it is given: %j', (data) => {
    const { toJSON } = render(<MarkdownViewer data={data} />);
    const root = toJSON() as { props: { style?: unknown } };
    expect(flat(root).alignSelf).toBe('stretch');
  });

  it('shows selectable text', () => {
    show('Hello *world*');
    expect(screen.getByText('Hello world').props.selectable).toBe(true);
  });

  it('passes a tapped link its destination and title, once', () => {
    const onTapLink = jest.fn();
    show('See [the docs](https://a.io/d "Docs") and <https://b.io>.', onTapLink);
    fireEvent.press(screen.getByText('the docs'));
    expect(onTapLink).toHaveBeenCalledTimes(1);
    expect(onTapLink).toHaveBeenCalledWith('https://a.io/d', 'Docs');
    // An address in angle brackets is its own link text and carries no title, hence the undefined
    // second argument.
    fireEvent.press(screen.getByText('https://b.io'));
    expect(onTapLink).toHaveBeenLastCalledWith('https://b.io', undefined);
  });

  it('draws links that do not react without a link action', () => {
    show('[x](https://a.io)');
    expect(screen.getByText('x').props.onPress).toBeUndefined();
  });

  it('follows the theme: code and quote colours differ in dark', () => {
    const text = '> quoted\n\n```\ncode\n```';
    const light = show(text);
    // The light colour is read before the unmount, while its tree still exists.
    const lightQuote = flat(light.getByText('quoted')).color;
    light.unmount();
    show(text, undefined, MD3DarkTheme);
    expect(flat(screen.getByText('quoted')).color).toBe('#999999');
    expect(lightQuote).toBe('#666666');
    expect(flat(screen.getByText('code')).color).toBe('#CCCCCC');
  });

  it('shows nothing for an image that fails to load', () => {
    // The failure is reported synchronously during the call, so the result is settled by the time
    // of the check and no waiting is needed.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    try {
      show('![pic](https://a.io/missing.png)');
      expect(screen.queryByTestId('markdown-image')).toBeNull();
      expect(getSize).toHaveBeenCalledWith('https://a.io/missing.png', expect.any(Function), expect.any(Function));
    } finally {
      getSize.mockRestore();
    }
  });

  it('shows an image that loads at its own size', () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(120, 60));
    try {
      show('![pic](https://a.io/p.png)');
      // The height is expressed through the ratio: 120 / 60 = 2.
      expect(flat(screen.getByTestId('markdown-image'))).toMatchObject({ width: 120, aspectRatio: 2 });
    } finally {
      getSize.mockRestore();
    }
  });
});

describe('pictures beside the network', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) =>
      uri.startsWith('file:///missing') ? fail?.(new Error('no such file')) : ok?.(40, 20),
    );
  });
  afterEach(() => getSize.mockRestore());

  // Yields undefined when no picture is drawn, which the tests below use as their sign of
  // "nothing".
  const drawn = () => screen.queryByTestId('markdown-image')?.props.source;

  it('draws a data address of an image type from its own bytes', () => {
    show('![dot](data:image/png;base64,iVBORw0KGgo=)');
    expect(drawn()).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it('draws one of the app pictures by its path in the assets, at its own size', () => {
    const fromModule = jest.spyOn(Asset, 'fromModule').mockReturnValue({ width: 48, height: 24, uri: 'badge' } as Asset);
    try {
      show('![badge](resource:assets/images/Quillby.png)');
      expect(fromModule).toHaveBeenCalledWith(BADGE);
      // The source is the module number itself, not the asset's "badge" address; the asset only
      // supplies the size, 48 / 24 = 2.
      expect(drawn()).toBe(BADGE);
      expect(flat(screen.getByTestId('markdown-image'))).toMatchObject({ width: 48, aspectRatio: 2 });
    } finally {
      fromModule.mockRestore();
    }
  });

  it('draws the file a bare path names on the phones, and nothing when it cannot be read', () => {
    const view = show('![cat](/data/pics/cat.png)');
    expect(drawn()).toEqual({ uri: 'file:///data/pics/cat.png' });
    view.unmount();
    show('![gone](/missing/cat.png)');
    expect(drawn()).toBeUndefined();
  });

  it.each([
    ['a file on the web, which has none of its own', '![cat](/data/pics/cat.png)', 'web'],
    ['an asset the app does not carry', '![x](resource:assets/images/none.png)', 'ios'],
  ] as const)('draws nothing for %s', (_name, text, os) => {
    // The platform name is shared by all tests in this module, so it is put back in the finally
    // block even when the check fails.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      show(text);
      expect(drawn()).toBeUndefined();
    } finally {
      platform.restore();
    }
  });
});

describe('MarkdownTable', () => {
  it('gives each column the width of its widest cell, rounded up, once all are measured', () => {
    show('| a | b |\n|---|---|\n| long cell | c |');
    // The grid cell: the nearest host view drawing the cell lines.
    const cellOf = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && !(String(node.type) === 'View' && flat(node).borderEndWidth === 1)) node = node.parent;
      return node!;
    };
    // Traced per column: the first has 20 and 90, so 90 wins and gives 91; the second has 49.4 and
    // 10, so 49.4 rounds up to 50 and gives 51. The expected width is thus the rounded maximum
    // plus one.
    const widths: Record<string, number> = { a: 20, b: 49.4, 'long cell': 90, c: 10 };
    for (const [text, width] of Object.entries(widths)) {
      // Checked before every layout event, the fourth included: no cell may get a fixed width
      // while one is still unmeasured.
      expect(flat(cellOf(text)).width).toBeUndefined();
      fireEvent(cellOf(text), 'layout', { nativeEvent: { layout: { width, height: 30 } } });
    }
    expect(['a', 'b', 'long cell', 'c'].map((text) => flat(cellOf(text)).width)).toEqual([91, 51, 91, 51]);
  });
});

describe('CopyButton', () => {
  // The copied state ends by a timer, so the clock is faked to step it exactly; real timers return
  // afterwards for the tests that wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const copyIcon = () => screen.getByTestId('markdown-copy-button');

  it('copies the code without its trailing line break and shows the copied state for a second', async () => {
    setStringAsync.mockResolvedValue(true);
    show('```\nline 1\n  line 2\n\n```');
    // The async act lets the clipboard promise settle and its state change render before the next
    // check.
    await act(async () => fireEvent.press(copyIcon()));
    // The blank line before the closing fence is dropped too, while the indent of the second line
    // is kept.
    expect(setStringAsync).toHaveBeenCalledWith('line 1\n  line 2');
    expect(copyIcon().props.accessibilityLabel).toBe('Copied');
    // The two steps pin the limit: still copied at 999 ms, back to normal at 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(copyIcon().props.accessibilityLabel).toBe('Copied');
    await act(async () => jest.advanceTimersByTime(1));
    expect(copyIcon().props.accessibilityLabel).toBe('Copy');
  });

  // The clipboard can fail by rejecting or by resolving to false. Each row holds a function
  // because the table is built before beforeEach runs, and the reset there would wipe a result set
  // earlier.
  it.each([
    ['rejects', () => setStringAsync.mockRejectedValue(new Error('denied'))],
    ['refuses', () => setStringAsync.mockResolvedValue(false)],
  ])('stays uncopied when the clipboard %s', async (_name, arrange) => {
    arrange();
    show('```\nx\n```');
    await act(async () => fireEvent.press(copyIcon()));
    expect(copyIcon().props.accessibilityLabel).toBe('Copy');
  });

  it('has no copy button on an empty code block', () => {
    show('```\n```');
    // The block itself must still be drawn, so the missing button is not just the result of an
    // empty screen.
    expect(screen.getByTestId('markdown-code-block')).toBeTruthy();
    expect(screen.queryByTestId('markdown-copy-button')).toBeNull();
  });

  it('stops its timer when it leaves the screen', async () => {
    setStringAsync.mockResolvedValue(true);
    const view = show('```\nx\n```');
    await act(async () => fireEvent.press(copyIcon()));
    const pending = jest.getTimerCount();
    view.unmount();
    // Compared with the count before the unmount, since other timers may be pending; exactly one,
    // the button's own, has to go.
    expect(jest.getTimerCount()).toBe(pending - 1);
  });
});

describe('painting failures', () => {
  it('shows the text plainly when a view fails to paint', () => {
    // React reports a caught rendering error through console.error, so it is silenced to keep the
    // test output readable.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => {
      throw new Error('native module missing');
    });
    try {
      show('![pic](https://a.io/p.png) *and text*');
      expect(screen.getByText('![pic](https://a.io/p.png) *and text*')).toBeTruthy();
      // A single Text element shows that the source, Markdown marks included, replaces the whole
      // answer and does not stand beside a half-painted one.
      expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    } finally {
      getSize.mockRestore();
      error.mockRestore();
    }
  });
});

describe('long texts', () => {
  it('draws a long text a slice of blocks per task and ends with all of it, in order', async () => {
    const paragraphs = Array.from({ length: 120 }, (_, index) => `Paragraph ${index + 1}`);
    show(paragraphs.join('\n\n'));
    expect(screen.getByText('Paragraph 1')).toBeTruthy();
    // The first render holds only the beginning; the last paragraph arrives in a later task, which
    // the next line waits for.
    expect(screen.queryByText('Paragraph 120')).toBeNull();
    await screen.findByText('Paragraph 120');
    const drawn = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .flat()
      .filter((text): text is string => typeof text === 'string' && text.startsWith('Paragraph'));
    // Comparing the complete list catches lost, repeated and reordered paragraphs at slice
    // borders.
    expect(drawn).toEqual(paragraphs);
  });

  // A slow phone must not hold its thread for hundreds of blocks in one task.
  it('on a phone, starts with a short slice and doubles it up to a cap; a short tail joins the slice before it', async () => {
    const paragraphs = Array.from({ length: 400 }, (_, index) => `Paragraph ${index + 1}`);
    const { toJSON } = show(paragraphs.join('\n\n'));
    await screen.findByText('Paragraph 400');
    type Node = { children?: (Node | string)[] | null };
    // Counts paragraphs at any depth: a string adds 1 if it starts with "Paragraph" and 0
    // otherwise, and an element adds the sum of its children.
    const paragraphsIn = (node: Node | string): number =>
      typeof node === 'string' ? Number(node.startsWith('Paragraph')) : (node.children ?? []).reduce((sum, child) => sum + paragraphsIn(child), 0);
    // Each slice is one element of the answer's own, under the first element holding more than one.
    let body = toJSON() as Node;
    // Steps down through wrappers with a single child until the slices lie side by side.
    while (body.children?.length === 1 && typeof body.children[0] !== 'string') body = body.children[0];
    const perSlice = (body.children ?? []).map(paragraphsIn);
    // Each slice waits for a frame: the last 20 paragraphs are drawn with the 80 before them.
    expect(perSlice).toEqual([20, 40, 80, 80, 80, 100]);
  });
});

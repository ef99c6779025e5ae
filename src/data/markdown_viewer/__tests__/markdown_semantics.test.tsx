/*
 * Checks the accessibility roles and reading directions that rendered Markdown ends up with. Tests
 * render a text through show, find a node by its visible words and climb from there with roleOf or
 * directionOf to the nearest host element that sets the value. One test instead scans the whole
 * tree for roles. An undefined result means that no host element on the way up sets the value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { MarkdownViewer } from '../markdown_viewer';

function show(data: string, onTapLink?: () => void) {
  return render(
    <PaperProvider theme={MD3LightTheme}>
      <MarkdownViewer data={data} onTapLink={onTapLink} />
    </PaperProvider>,
  );
}

type Host = ReturnType<typeof screen.getByText>;

/** The nearest host element at or above `node` with an accessibility role. */
function roleOf(node: Host | null): string | undefined {
  for (let at = node; at !== null; at = at.parent) {
    // A string type marks a host element. A component's role prop is passed over, since it does
    // not show that the role reaches the native view.
    if (typeof at.type === 'string' && at.props.role !== undefined) return at.props.role as string;
  }
  return undefined;
}

/** The reading direction a host element or its nearest ancestor sets. */
function directionOf(node: Host | null): ViewStyle['direction'] {
  for (let at = node; at !== null; at = at.parent) {
    const direction = (StyleSheet.flatten(at.props.style) as ViewStyle | undefined)?.direction;
    if (typeof at.type === 'string' && direction !== undefined) return direction;
  }
  return undefined;
}

describe('what the phones tell assistive tools about an answer', () => {
  // The looked-up word is often not the first one, as with "second" or the last cell "d", which
  // shows that the role sits on a container around all items.
  it.each([
    ['# Top', 'Top', 'heading'],
    ['### Third', 'Third', 'heading'],
    ['- one\n- two', 'one', 'list'],
    ['1. first\n2. second', 'second', 'list'],
    ['| a | b |\n|---|---|\n| c | d |', 'd', 'grid'],
    ['plain words', 'plain words', undefined],
  ])('%j: %j is inside a %s', (data, text, role) => {
    show(data);
    expect(roleOf(screen.getByText(text))).toBe(role);
  });

  it('gives quotes and code no role the phones lack', () => {
    const { UNSAFE_root } = show('> quoted\n\n```\ncode\n```');
    const roles = UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role !== undefined).map(
      (node) => node.props.role as string,
    );
    // Button roles are let through because a code block with content also draws a copy button.
    expect(roles.filter((role) => role !== 'button')).toEqual([]);
  });

  it('announces a link as a link only where it has an action', () => {
    const text = 'Read [the guide](https://a.io/guide) first';
    const unlinked = show(text);
    // Without a handler the words are still drawn, but nothing above them may claim to be a link.
    expect(roleOf(screen.getByText('the guide'))).toBeUndefined();
    unlinked.unmount();
    show(text, jest.fn());
    expect(roleOf(screen.getByText('the guide'))).toBe('link');
  });

  // The direction belongs to the whole block: the Latin cell "d" is laid out right to left because
  // the table's first letter is Hebrew. Digits are not letters, so a list of them sets no
  // direction.
  it.each([
    ['an English list', '- one\n- two', 'one', 'ltr'],
    ['an Arabic list', '- واحد\n- اثنان', 'واحد', 'rtl'],
    ['an Arabic quote', '> مرحبا بك', 'مرحبا بك', 'rtl'],
    ['a table that starts in Hebrew', '| שלום | b |\n|---|---|\n| c | d |', 'd', 'rtl'],
    ['digits only', '- 12\n- 34', '12', undefined],
  ])('lays out %s in the direction of its first letter', (_name, data, text, direction) => {
    show(data);
    expect(directionOf(screen.getByText(text))).toBe(direction);
  });
});

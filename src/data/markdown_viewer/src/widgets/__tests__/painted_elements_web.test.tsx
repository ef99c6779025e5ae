/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';
import { View } from 'react-native';

import { parseMarkdown } from '../../helpers/markdown_parser';
import { regionLabels } from '../../helpers/region_labels';
import { MarkdownRenderer } from '../../helpers/markdown_renderer';
import { MarkdownBody, type PaintContext } from '../markdown_painter';
import { TOOLKIT_ELEMENTS, type PaintElements } from '../paint_elements';
import { LIGHT_ELEMENTS } from '../painted_elements.web';

// The web build's toolkit, in a page; the few widgets of the design kit an answer holds are the
// same whichever elements paint the rest, so plain stand-ins do for them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-paper', () => {
  const { Pressable, View } = jest.requireActual('react-native-web');
  return { Divider: View, Icon: () => null, TouchableRipple: Pressable };
});
jest.mock('../copy_button', () => ({ CopyButton: () => null }));

// The web toolkit's own way into a page, which also gives it its style sheet there.
const { render } = jest.requireActual<{ render(element: ReactElement, host: Element): { unmount(): void } }>('react-native-web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ANSWER = [
  '# Birds',
  'Red kites *soar* over `code` and **bold** [a link](https://example.org)',
  '### Kites',
  '- Wings\n- Tail\n  - nested',
  '1. One\n2. Two',
  '- [x] done',
  '> Look up',
  '```ts\nconst answer = 42;\n```',
  '---',
  '| Name | Span |\n|---|---:|\n| Kite | 1 |',
  'مرحبا بالعالم',
  ...Array.from({ length: 45 }, (_, n) => `Part ${n} with **bold**.`),
].join('\n\n');

const PROPS = ['display', 'color', 'font-size', 'line-height', 'font-weight', 'font-style', 'font-family', 'text-align', 'user-select',
  'padding-left', 'padding-right', 'padding-top', 'padding-bottom', 'margin-top', 'border-left-width', 'border-right-width',
  'flex-direction', 'align-items', 'flex-grow', 'flex-shrink', 'min-width', 'height', 'background-color', 'white-space', 'overflow-x', 'overflow-y', 'transform', 'position'];

/** `answer` painted into the page with `elements`, every slice drawn; `done` takes it out again. */
function paintInPage(answer: string, elements: PaintElements, dir: 'ltr' | 'rtl') {
  const views = new MarkdownRenderer({ theme: { dark: false, bodyColor: '#1b1b1f' }, selectable: true }).render(parseMarkdown(answer));
  const context: PaintContext = { iconColor: '#000', labels: regionLabels('en_US'), elements };
  const host = document.createElement('div');
  document.body.append(host);
  let root: { unmount(): void } | undefined;
  act(() => {
    root = render(
      <View {...({ dir } as object)}>
        <MarkdownBody views={views} context={context} />
      </View>,
      host,
    );
  });
  for (let task = 0; task < 10; task += 1) act(() => jest.runOnlyPendingTimers());
  return {
    host,
    done: () => {
      act(() => root?.unmount());
      host.remove();
    },
  };
}

/** Each element of the painted answer: its tag, attributes that tools read, and its resolved look. */
function painted(elements: PaintElements, dir: 'ltr' | 'rtl'): string[] {
  const { host, done } = paintInPage(ANSWER, elements, dir);
  const seen = [...host.querySelectorAll('*')].map((element) => {
    const style = getComputedStyle(element);
    const attributes = ['role', 'aria-level', 'aria-label', 'dir', 'tabindex', 'data-testid'].map((name) => element.getAttribute(name));
    return `${element.tagName} ${attributes.join(',')} ${PROPS.map((name) => style.getPropertyValue(name)).join('|')} ${element.childElementCount === 0 ? element.textContent : ''}`;
  });
  done();
  return seen;
}

describe("the web's own answer elements", () => {
  const page = globalThis as { MessageChannel?: unknown };
  const channel = page.MessageChannel;
  beforeAll(() => {
    jest.useFakeTimers();
    // Slices wait for a task of their own; the fake timers stand in for the message port.
    page.MessageChannel = undefined;
  });
  afterAll(() => {
    page.MessageChannel = channel;
    jest.useRealTimers();
  });

  it.each([
    ['a line of mixed looks', 'A **bold** word, a [link](https://example.org), `code`, ~~struck~~ and *then* plain.', 5],
    ['a line that opens in bold', '**Soak** the feather', 1],
  ])('draw the plain words of %s as bare text in their block, each other look as a run of its own', (_, answer, runs) => {
    const { host, done } = paintInPage(answer, LIGHT_ELEMENTS, 'ltr');
    // The block: the innermost element that holds the whole line.
    const block = [...host.querySelectorAll('*')].findLast((element) => element.textContent === host.textContent) as HTMLElement;
    const pieces = [...block.childNodes];
    expect(pieces.filter((node) => node.nodeType === Node.ELEMENT_NODE)).toHaveLength(runs);
    const looks = pieces.map((node) => {
      const style = getComputedStyle(node instanceof Element ? node : block);
      return `${(node.textContent ?? '').trim()}: ${style.fontWeight || '400'} ${style.fontStyle || 'normal'} ${style.color} ${/mono/.test(style.fontFamily) ? 'mono' : 'text'} ${style.textDecorationLine || 'none'}`;
    });
    const plain = looks.filter((look) => !/^(bold|link|code|struck|then|Soak):/.test(look));
    expect(new Set(plain.map((look) => look.replace(/^[^:]*/, '')))).toEqual(new Set([': 400 normal rgb(27, 27, 31) text none']));
    expect(looks.find((look) => look.startsWith('bold:') || look.startsWith('Soak:'))).toMatch(/: 700 normal rgb\(27, 27, 31\) text none$/);
    done();
  });

  it.each(['ltr', 'rtl'] as const)('paint an answer as the toolkit does, tag, role, direction and look, in a %s page', (dir) => {
    const light = painted(LIGHT_ELEMENTS, dir);
    expect(light.length).toBeGreaterThan(150);
    expect(light).toEqual(painted(TOOLKIT_ELEMENTS, dir));
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ConversationDb } from '@/data/database/conversation_db';

import { seedConversation } from '../../../../../test/holder_harness';
import { renderInApp, settle, until } from '../../../../../test/screen_harness';
import { chat, withChatAndTranslateStubs } from '../../../../../test/stub_servers';
import { chatCompletion } from '../../../../../test/stubs/chat_stub';
import { HomeScreen } from '../../home/home_screen';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

jest.setTimeout(60000);
withChatAndTranslateStubs();

type Node = ReactTestRendererJSON | string;

const HEADER = new Set(['menu-button', 'share-button']);

const textOf = (node: Node): string => (typeof node === 'string' ? node : (node.children ?? []).map(textOf).join(''));

const flipped = (node: ReactTestRendererJSON) => {
  const transform = StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.transform;
  return Array.isArray(transform) && transform.some((step) => step.scaleX === -1 || step.scaleY === -1);
};

/**
 * What a screen reader meets, in the order of the view tree: the header's controls, each built
 * message row by its text, the input bar. A flipped view on the way to a row would draw the tree
 * in another order than it is read, so it is reported as such.
 */
function readingOrder(): string[] {
  const stops: string[] = [];
  const walk = (node: Node, inFlip: boolean) => {
    if (typeof node === 'string') return;
    const flip = inFlip || flipped(node);
    const id = node.props.testID as string | undefined;
    if (id === 'message-row') {
      stops.push(flip ? `flipped:${textOf(node)}` : textOf(node));
      return;
    }
    if (id === 'input-bar') {
      stops.push('input-bar');
      return;
    }
    if (id !== undefined && HEADER.has(id)) stops.push(id);
    for (const child of node.children ?? []) walk(child, flip);
  };
  const tree = screen.toJSON();
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(root, false);
  return stops;
}

/** The stops with each row named by the seeded text it shows ("greeting" for the first row). */
function namedOrder(names: string[]): string[] {
  return readingOrder().map((stop) => {
    if (stop === 'input-bar' || HEADER.has(stop)) return stop;
    const name = names.find((candidate) => stop.includes(candidate));
    return `${stop.startsWith('flipped:') ? 'flipped:' : ''}${name ?? 'greeting'}`;
  });
}

async function openChat(contents: string[]) {
  const harness = await renderInApp(<HomeScreen />, {
    prepare: async () => {
      await seedConversation(ConversationDb.instance, 'Chat', '2024-05-01T09:00:00.000', contents);
    },
  });
  await until(() => harness.holders.listConversationPrv.chatMessages?.length === contents.length + 1, 'the stored messages');
  await settle(50);
  return harness;
}

const THREE_EXCHANGES = ['Question one', 'Answer one', 'Question two', 'Answer two', 'Question three', 'Answer three'];

describe('the chat as a screen reader reads it', () => {
  it('reads the header, then the rows oldest first, then the input bar', async () => {
    await openChat(THREE_EXCHANGES);
    expect(namedOrder(THREE_EXCHANGES)).toEqual(['menu-button', 'share-button', 'greeting', ...THREE_EXCHANGES, 'input-bar']);
  });

  it('reads a new question and its answer last, just before the input bar', async () => {
    const { holders } = await openChat(THREE_EXCHANGES);
    chat.chatReplies.push({ status: 200, body: chatCompletion('fourth', 'Answer four') });
    fireEvent.changeText(screen.getByTestId('message-input'), 'Question four');
    await settle();
    fireEvent.press(screen.getByTestId('send-button'));
    await until(() => holders.listConversationPrv.chatMessages?.[0]?.content === 'Answer four' && !holders.listConversationPrv.isBusy, 'the answer');
    await settle(50);
    const names = [...THREE_EXCHANGES, 'Question four', 'Answer four'];
    expect(namedOrder(names)).toEqual(['menu-button', 'share-button', 'greeting', ...names, 'input-bar']);
  });

  it('in a chat longer than the built window, reads the built rows oldest first, ending on the newest', async () => {
    const long = Array.from({ length: 60 }, (_, i) => `message ${String(i + 1).padStart(2, '0')}`);
    await openChat(long);
    const order = namedOrder(long);
    expect(order.slice(0, 2)).toEqual(['menu-button', 'share-button']);
    expect(order.at(-1)).toBe('input-bar');
    const rows = order.slice(2, -1);
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(long.length);
    // One unbroken run of the newest messages, in the order they were written.
    expect(rows).toEqual(long.slice(long.length - rows.length));
  });
});

const VIEWPORT = 600;
const WIDTH = 390;

/** The phone's report of the list scrolled to `offset` over content `contentHeight` high. */
const scrollReport = (offset: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId('message-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: contentHeight },
      layoutMeasurement: { width: WIDTH, height: VIEWPORT },
    },
  });

/** The list as the phone lays it out and scrolls it: opened at its end, then `fromBottom` up from there. */
async function layOut(fromBottom: number, contentHeight: number) {
  const list = screen.getByTestId('message-list');
  const scrollTo = (up: number) => scrollReport(contentHeight - VIEWPORT - up, contentHeight);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', WIDTH, contentHeight);
    scrollTo(0);
    if (fromBottom > 0) scrollTo(fromBottom);
  });
  await settle(20);
}

describe('where the list stands', () => {
  const long = Array.from({ length: 60 }, (_, i) => `message ${String(i + 1).padStart(2, '0')}`);
  const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  beforeEach(() => toEnd.mockClear());

  it('opens on the newest row', async () => {
    await openChat(long);
    await layOut(0, 8000);
    expect(toEnd).toHaveBeenCalledWith({ animated: false });
  });

  it.each([
    ['a reader at the newest row stays on it while it grows', 0, true],
    ['a reader scrolled up keeps the place while rows grow', 3000, false],
  ])('%s', async (_name, up, follows) => {
    await openChat(long);
    await layOut(up, 8000);
    toEnd.mockClear();
    await act(async () => {
      // The content grew by 300 without the viewport moving; the report of it may come first.
      scrollReport(8000 - VIEWPORT - up, 8300);
      fireEvent(screen.getByTestId('message-list'), 'contentSizeChange', WIDTH, 8300);
    });
    expect(toEnd.mock.calls).toEqual(follows ? [[{ animated: false }]] : []);
  });

  it('a reader scrolled up meets the rows around the viewport oldest first', async () => {
    await openChat(long);
    await layOut(3000, 8000);
    const rows = namedOrder(long).slice(2, -1);
    expect(rows.length).toBeGreaterThan(5);
    // Rows a screen around the viewport, not the newest: one unbroken run, oldest first.
    expect(rows).not.toContain(long.at(-1));
    const first = long.indexOf(rows[0]);
    expect(rows).toEqual(long.slice(first, first + rows.length));
  });

  it('a new question brings that reader down to it', async () => {
    const { holders } = await openChat(long);
    await layOut(3000, 8000);
    toEnd.mockClear();
    chat.chatReplies.push({ status: 200, body: chatCompletion('next', 'The next answer') });
    fireEvent.changeText(screen.getByTestId('message-input'), 'One more question');
    await settle();
    fireEvent.press(screen.getByTestId('send-button'));
    await until(() => holders.listConversationPrv.chatMessages?.[0]?.content === 'One more question', 'the question');
    await act(async () => {
      fireEvent(screen.getByTestId('message-list'), 'contentSizeChange', WIDTH, 8120);
    });
    // From screens away the list jumps rather than building every row on the way.
    expect(toEnd).toHaveBeenCalledWith({ animated: false });
    await until(() => !holders.listConversationPrv.isBusy, 'the answer');
    // The answer's row comes to rest before the screen goes.
    await settle(400);
  });
});

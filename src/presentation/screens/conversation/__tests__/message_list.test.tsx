/*
 * Counts how often message rows render, to hold the chat to building few rows and redrawing only
 * those a change touches. A mock wraps MessageItem in a counter that writes to the shared
 * mockRowRenders map. The long chat tests open a seeded chat and let it settle; those that count
 * then clear the map, trigger one change and read what was added. The last suite renders a single
 * cell with its own RowAnimation instead of the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConversationDb } from '@/data/database/conversation_db';
import { MessageRole, Messages } from '@/data/models/messages';

import { seedConversation } from '../../../../../test/holder_harness';
import { renderInApp, settle, until } from '../../../../../test/screen_harness';
import { chat, withChatAndTranslateStubs } from '../../../../../test/stub_servers';
import { chatCompletion } from '../../../../../test/stubs/chat_stub';
import { HomeScreen } from '../../home/home_screen';
import { MessageCell, RowAnimation } from '../widget/animate_message_item';
import type { MessageItemProps } from '../widget/message_item';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

// Every render of a row's own view, by message; the leaves inside a row do not count.
const mockRowRenders = new Map<Messages, number>();

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is touched only when a row renders, by which time it has been
// initialised.
jest.mock('../widget/message_item', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../widget/message_item')>('../widget/message_item');
  function CountedMessageItem(props: MessageItemProps) {
    // The key is the message object itself, so a message replaced by a new object gets an entry of
    // its own. The wrapper has no memo, so it counts each time its parent renders it.
    mockRowRenders.set(props.message, (mockRowRenders.get(props.message) ?? 0) + 1);
    return createElement(actual.MessageItem, props);
  }
  return { ...actual, MessageItem: CountedMessageItem };
});

jest.setTimeout(60000);
withChatAndTranslateStubs();

const LONG_CHAT = 500;

async function openLongChat() {
  const harness = await renderInApp(<HomeScreen />, {
      prepare: async () => {
        await seedConversation(
          ConversationDb.instance,
          'Long chat',
          '2024-05-01T09:00:00.000',
          Array.from({ length: LONG_CHAT }, (_, i) => `message ${i + 1}`),
        );
      },
  });
  // One more than was seeded, because the list also holds the greeting row: 501 for 500 messages.
  await until(() => harness.holders.listConversationPrv.chatMessages?.length === LONG_CHAT + 1, 'the stored messages');
  await settle(50);
  return harness;
}

const rendered = () => [...mockRowRenders.values()].reduce((sum, count) => sum + count, 0);
const reset = () => mockRowRenders.clear();

describe('a long chat', () => {
  beforeEach(reset);

  it('builds only the rows near the bottom, not the whole chat', async () => {
    await openLongChat();
    const rows = screen.getAllByTestId('message-row');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(screen.getByText(`message ${LONG_CHAT}`)).toBeTruthy();
  });

  it('one arriving answer renders its own row and at most two others', async () => {
    const { holders } = await openLongChat();
    const prv = holders.listConversationPrv;
    // The delay of 300 ms keeps the typing placeholder up long enough to be seen and the counts
    // cleared while the answer is still out.
    chat.chatReplies.push({ status: 200, delayMs: 300, body: chatCompletion('held-answer', 'The held answer') });
    fireEvent.changeText(screen.getByTestId('message-input'), 'One more question');
    await settle();
    fireEvent.press(screen.getByTestId('send-button'));
    await until(() => prv.chatMessages?.[0]?.isGenerating === true, 'the typing placeholder');
    await settle(20);
    // Drops the renders caused by typing, sending and the placeholder, so that only the answer's
    // arrival is counted.
    reset();

    await until(() => !prv.isBusy, 'the answer');
    await settle(50);
    const answer = prv.chatMessages?.[0];
    expect(answer?.content).toBe('The held answer');
    expect(screen.getByText('The held answer')).toBeTruthy();
    expect(mockRowRenders.get(answer!)).toBeGreaterThanOrEqual(1);
    // The map's size is the number of different messages rendered, not of renders: the answer's
    // row plus two others makes 3.
    expect(mockRowRenders.size).toBeLessThanOrEqual(3);
    // The edit icons are back on the user rows that show, as they must be once the answer is in.
    expect(screen.getAllByTestId('message-edit').length).toBeGreaterThan(1);
  });

  const focusField = () => fireEvent(screen.getByTestId('message-input'), 'focus');
  // The flag says whether the field is focused once before the counts are cleared. The first case
  // leaves it false, so that hiding New chat falls inside the measured step.
  it.each([
    ['the first focus of the message field, which hides New chat', false, focusField],
    ['a later focus of the field', true, focusField],
    ['an announcement that changes nothing', true, (prv: object) => (prv as { notifyListeners(): void }).notifyListeners()],
  ])('%s renders no row', async (_name, focusedBefore, happen) => {
    const { holders } = await openLongChat();
    if (focusedBefore) focusField();
    await settle(20);
    reset();
    await act(async () => {
      happen(holders.listConversationPrv);
    });
    await settle(20);
    expect(holders.listConversationPrv.showNewChat).toBe(false);
    expect(rendered()).toBe(0);
  });
});

describe('a row moving in', () => {
  beforeEach(reset);

  // A long answer is drawn while its row still moves in: the row measuring itself and coming to
  // rest must not draw the answer again.
  it('draws its message once while it lays out and comes to rest', async () => {
    const message = new Messages({ role: MessageRole.assistant, content: 'A moving answer' });
    const row = new RowAnimation();
    await renderInApp(
      <MessageCell row={row} message={message} status={message.status} isGenerating={false} edit={() => undefined} />,
    );
    const moving = screen.getByTestId('message-row').parent!.parent!;
    // Each new height stands for the row growing as it is laid out; the renders these reports
    // cause in the cell must not reach the message view.
    for (const height of [40, 80, 120]) {
      fireEvent(moving, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
      await settle();
    }
    // Waiting inside act lets updates made as the row comes to rest be applied before the count is
    // read.
    await act(() => row.settled);
    await settle(20);
    expect(screen.getByText('A moving answer')).toBeTruthy();
    expect(mockRowRenders.get(message)).toBe(1);
  });
});

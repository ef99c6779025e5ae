/*
 * Drives the home screen inside the rendered app, from its start-up checks through the chat page
 * to the side menu. A test renders HomeScreen with renderInApp, often setting fake services or
 * stored conversations through the prepare option, then acts on elements found by test ID or text.
 * settle lets pending work finish, while until waits for a named condition. Results are read from
 * the element tree, the fakes, the holders and, where storage matters, the raw database.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { linkAndroid } from '@/core/constants/strings';
import { ConversationDb } from '@/data/database/conversation_db';
import { dismissDialog } from '@/data/utils/dialog_stack';

import { shareText } from '@/data/utils/share_text';
import { seedConversation } from '../../../../../test/holder_harness';
import { renderInApp, settle, until } from '../../../../../test/screen_harness';
import { withChatAndTranslateStubs } from '../../../../../test/stub_servers';
import { EASE, EASE_OUT_QUART } from '../home_constants';
import { HomeScreen } from '../home_screen';

// Jest lifts this call above the imports, so the screen loads with this copy of the config. The
// inner spread gives the tests a config object of their own, and changing a field on it leaves the
// real module's object as it was.
jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});
// Allows 20 seconds per test instead of Jest's default five, because almost all of these tests
// wait on real time for loading and animations.
jest.setTimeout(20000);

withChatAndTranslateStubs();
// dismissDialog gives a truthy result as long as there was a dialog to close, so the loop empties
// the whole stack. A dialog left open by one test would otherwise still be there in the next.
afterEach(() => {
  while (dismissDialog()) {
    // alerts live outside the rendered tree
  }
});

/**
 * Must match the app's own text exactly. With a wrong title the "not offered" case would pass for
 * no reason; the "offered" case is what catches that.
 */
const UPDATE_TITLE = 'New update version is available!';

/** One stored conversation with `count` messages, alternating question and answer. */
const seeded = (count: number) => async () => {
  // Array.from counts from 0, so i + 1 names the messages from 1: a count of 2 stores "message 1"
  // as the question and "message 2" as its answer.
  await seedConversation(
    ConversationDb.instance,
    'Stored chat',
    '2024-05-01T09:00:00.000',
    Array.from({ length: count }, (_, i) => `message ${i + 1}`),
  );
};

/** The space under the newest row, the list's bottom padding. */
const listPadding = () => {
  // The list may carry its style as a nested array, so it is flattened into one object before
  // paddingBottom is read.
  const list = screen.getByTestId('message-list');
  return StyleSheet.flatten(list.props.contentContainerStyle as StyleProp<ViewStyle>).paddingBottom as number;
};

// Covers what happens on mount: the version check, the audio set-up and the choice between
// introduction and chat.
describe('start', () => {
  it.each([
    ['1.2.0', '1.2.0', false],
    ['1.2.0', '1.3.0', true],
  ])('installed %s against released %s: update offered %s', async (installed, released, offered) => {
    const { services } = await renderInApp(<HomeScreen />, {
      prepare: (fakes) => {
        fakes.appVersion.installed = installed;
        fakes.firestore.documents.set('app/versions', { android: released });
      },
    });
    // The version check starts in an effect and finishes later. Without this wait the "no dialog"
    // case could pass before the check had answered.
    await settle(20);
    // Exactly 1 shows that the mount effect configured audio once, and not again on later redraws.
    expect(services.audioSession.configured).toBe(1);
    expect(screen.queryByText(UPDATE_TITLE) !== null).toBe(offered);
    // The Update button exists only in the offered case, so the other case ends here.
    if (!offered) return;
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    // Comparing the whole list proves that one page was opened, and that it was the store page.
    expect(services.urlLauncher.opened).toEqual([linkAndroid]);
  });

  it('a failing audio session is not reported and the chat still shows', async () => {
    await renderInApp(<HomeScreen />, {
      prepare: (fakes) => {
        // Set before the screen mounts, because the audio session is configured in the mount
        // effect. The rejection is caught and logged there, so the greeting must still appear.
        fakes.audioSession.failWith = new Error('no audio session');
      },
    });
    expect(screen.getByText('Hello, What can I do for you?')).toBeTruthy();
  });

  it('shows the introduction until the terms are accepted', async () => {
    // With the terms not accepted the switcher mounts the introduction in place of the drawer, so
    // the chat and its input field are not in the tree.
    await renderInApp(<HomeScreen />, { start: { isIntroAccepted: false } });
    expect(screen.queryByTestId('message-input')).toBeNull();
  });
});

describe('chat screen', () => {
  it('a typed question and its answer appear as rows, the newest at the bottom', async () => {
    const { holders } = await renderInApp(<HomeScreen />);
    fireEvent.changeText(screen.getByTestId('message-input'), 'What is a quill?');
    await settle();
    fireEvent.press(screen.getByTestId('send-button'));
    // Both conditions are needed: the holder could also be idle before it takes up the question,
    // and the answer's text could show while the holder is still busy.
    await until(() => !holders.listConversationPrv.isBusy && screen.queryByText(/You asked/) !== null, 'the answer');
    // Rows stand in the tree as they are drawn: the last one is the newest, at the bottom.
    const rows = screen.getAllByTestId('message-row');
    // The three rows are the greeting, the question and the answer.
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Hello, What can I do for you?')).toBeTruthy();
    expect(within(rows[1]).getByText('What is a quill?')).toBeTruthy();
    expect(within(rows[2]).getByText(/You asked/)).toBeTruthy();
  });

  // The two cases sit on either side of the limit. Four stored messages leave the button hidden
  // with a padding of 12; a fifth shows it and raises the padding by 34 to 46, which keeps the
  // newest row clear of it.
  it.each([
    [4, false, 12],
    [5, true, 46],
  ])('%i stored messages and the greeting: New chat shown %s, list padding %i', async (count, shown, padding) => {
    await renderInApp(<HomeScreen />, { prepare: seeded(count) });
    // The greeting is a row too, so 4 stored messages make 5 rows and 5 make 6.
    await until(() => screen.queryAllByTestId('message-row').length === count + 1, 'the stored rows');
    expect(screen.queryByTestId('new-chat-button') !== null).toBe(shown);
    expect(listPadding()).toBe(padding);
  });

  it('New chat opens an empty conversation and the button stays hidden', async () => {
    const { holders } = await renderInApp(<HomeScreen />, { prepare: seeded(5) });
    // The button depends on the stored messages, so it can be pressed only once they have loaded.
    await until(() => screen.queryByTestId('new-chat-button') !== null, 'the button');
    fireEvent.press(screen.getByTestId('new-chat-button'));
    await settle();
    // The one row left is the greeting, which does not count towards showing the button.
    expect(screen.getAllByTestId('message-row')).toHaveLength(1);
    expect(screen.queryByTestId('new-chat-button')).toBeNull();
    // The new conversation stands first in the list and has no id, since nothing has been stored
    // for it yet.
    expect(holders.listConversationPrv.conversations[0].id).toBeUndefined();
  });

  it('editing a question replaces the field with its text, caret after its last character', async () => {
    await renderInApp(<HomeScreen />, { prepare: seeded(2) });
    // Of the greeting, the question and the answer, only the question carries an edit icon, hence
    // one icon for two stored messages.
    await until(() => screen.queryAllByTestId('message-edit').length === 1, 'the edit icon');
    // A draft is typed first, so the test shows that editing replaces the field's text and does
    // not merely fill an empty field.
    fireEvent.changeText(screen.getByTestId('message-input'), 'draft');
    await settle();
    fireEvent.press(screen.getByTestId('message-edit'));
    await settle();
    const input = screen.getByTestId('message-input');
    expect(input.props.value).toBe('message 1');
    // "message 1" has 9 characters, so an equal start and end of 9 is a caret after the last one
    // with nothing selected.
    expect(input.props.selection).toEqual({ start: 9, end: 9 });
  });

  it('the read-aloud slot shows the stop ring only while audio plays; its ring stops it', async () => {
    const { services, holders } = await renderInApp(<HomeScreen />);
    const player = services.audioPlayers.created[0];
    // An event sent before anyone listens would be lost, so the test waits for the first listener.
    await until(() => player.listenerCount > 0, 'the player');
    expect(screen.queryByTestId('read-aloud-stop')).toBeNull();
    // The event comes from outside React, so act is needed for the redraw to finish before the
    // checks.
    await act(async () => player.emit({ positionMs: 250, durationMs: 1000, playing: true }));
    // 250 ms of 1000 ms is a quarter, announced as 25 percent.
    expect(screen.getByTestId('read-aloud-progress').props.accessibilityValue.now).toBe(25);
    fireEvent.press(screen.getByTestId('read-aloud-stop'));
    await settle();
    // Stopping is checked in three places: the holder's state, the call that reached the player
    // and the ring gone from the screen.
    expect(holders.ttsPrv.isPlaying).toBe(false);
    expect(player.calls).toContain('stop');
    expect(screen.queryByTestId('read-aloud-stop')).toBeNull();
  });

  it('shares the invitation with both store links; a browser without a share sheet copies it', async () => {
    const { services } = await renderInApp(<HomeScreen />);
    // Stands for a browser that has no share sheet and copies the text; that outcome is what
    // brings up the "Copied" notice.
    services.share.outcome = 'copied';
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    expect(services.share.texts).toEqual([shareText()]);
    // The pattern pins the three-line layout, including the space before the newline and before
    // the second colon, but accepts any non-empty link.
    expect(shareText()).toMatch(/^Install the Quillby Application \nGoogle Play Store: .+\nApple Store : .+$/);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('a failing share sheet shows nothing and loses nothing', async () => {
    const { services } = await renderInApp(<HomeScreen />);
    // Set after rendering, so only the share call fails and the chat page has already loaded
    // normally.
    services.share.failWith = new Error('share sheet unavailable');
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    expect(screen.getByTestId('message-input')).toBeTruthy();
  });
});

/**
 * Presses the menu button, which works as a toggle: a second call closes the menu again. The wait
 * of 400 leaves room for the drawer's 250 ms slide.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('menu-button'));
  await settle(400);
}

describe('side menu', () => {
  it('the menu button opens the menu; the input bar then takes no touches; Close closes it', async () => {
    await renderInApp(<HomeScreen />);
    await openMenu();
    // The chat page stays mounted while the menu is open, so its input bar has to refuse touches
    // itself.
    expect(screen.getByTestId('input-bar').props.pointerEvents).toBe('none');
    await openMenu();
    expect(screen.getByTestId('input-bar').props.pointerEvents).toBe('auto');
  });

  it('renames the open conversation with the field text; Cancel changes nothing', async () => {
    const { holders, engine } = await renderInApp(<HomeScreen />, { prepare: seeded(2) });
    await openMenu();
    await until(() => screen.queryByTestId('rename-chat') !== null, 'the edit icon');
    fireEvent.press(screen.getByTestId('rename-chat'));
    await settle();
    expect(screen.getByTestId('rename-input').props.defaultValue).toBe('Stored chat');
    // The spaces around the name are deliberate: the stored name is expected without them.
    fireEvent.changeText(screen.getByTestId('rename-input'), '  Birds  ');
    fireEvent.press(screen.getByText('Done'));
    await until(() => holders.listConversationPrv.conversations[0].name === 'Birds', 'the rename');
    // Read with plain SQL, so a rename that changed only the holder's memory would fail here.
    expect(engine.raw.prepare('SELECT name FROM CONVERSATIONS').all()).toEqual([{ name: 'Birds' }]);

    fireEvent.press(screen.getByTestId('rename-chat'));
    await settle();
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Other');
    fireEvent.press(screen.getByText('Cancel'));
    // Gives an unwanted rename time to arrive; checking at once could pass too early.
    await settle(20);
    expect(holders.listConversationPrv.conversations[0].name).toBe('Birds');

    // The keyboard's Enter renames as Done does.
    fireEvent.press(screen.getByTestId('rename-chat'));
    await settle();
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Kites');
    fireEvent(screen.getByTestId('rename-input'), 'submitEditing');
    await until(() => holders.listConversationPrv.conversations[0].name === 'Kites', 'the rename on Enter');
    // The alert must also be gone, since Enter both confirms and closes it.
    expect(screen.queryByTestId('rename-input')).toBeNull();
  });

  it('Clear chats asks first, then empties the list', async () => {
    await renderInApp(<HomeScreen />, { prepare: seeded(2) });
    await openMenu();
    await until(() => screen.queryByText('Stored chat') !== null, 'the row');
    fireEvent.press(screen.getByText('Clear chats'));
    await settle();
    // The question must appear before anything is deleted; the list is emptied only by the Delete
    // press that follows.
    expect(screen.getByText('Are you sure you want to delete all chats?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await until(() => screen.queryByText('All conversations will show up here.') !== null, 'the empty list');
  });

  // Selects the second of two rows and samples both rows a quarter of the way through the
  // animation and at its end.
  it('moves the highlight to the chosen row over 500 ms: width on the ease curve, opacity on ease-out-quart', async () => {
    await renderInApp(<HomeScreen />, {
      prepare: async () => {
        await seedConversation(ConversationDb.instance, 'Older chat', '2024-05-01T08:00:00.000');
        await seedConversation(ConversationDb.instance, 'Newer chat', '2024-05-01T09:00:00.000');
      },
    });
    await openMenu();
    await until(() => screen.queryAllByTestId('conversation-row').length === 2, 'both rows');
    // Reads a row's bar width and text opacity at this moment. It takes the row's first child as
    // the bar and its second as the front, so it depends on their order in ConversationRow.
    const layers = (index: number) => {
      const [bar, front] = screen.getAllByTestId('conversation-row')[index].children as ReactTestInstance[];
      const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      // Animated nodes stand in the style; their JSON form is their current value.
      const now = (value: unknown) => Number(JSON.stringify(value));
      return { width: now(flat(bar).width), opacity: now(flat(front).opacity) };
    };
    // Taken while the first row is still selected, so it is the bar's full width. Dividing by it
    // keeps the checks independent of the screen size.
    const full = layers(0).width;
    // Switched on only now, because the loading and the menu's opening before this point wait on
    // real timers.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getAllByTestId('conversation-row')[1]);
      await act(async () => {
        jest.advanceTimersByTime(125);
      });
      // 125 of 500 ms is 0.25 of the time, where EASE gives about 0.41. One decimal of precision
      // tolerates a difference below 0.05, enough for frames that do not fall exactly on 125 ms.
      expect(layers(1).width / full).toBeCloseTo(EASE(0.25), 1);
      // EASE_OUT_QUART(0.25) is about 0.69, so the opacity has risen from 0.5 to about 0.84, while
      // the old row has fallen from 1 to about 0.66.
      expect(layers(1).opacity).toBeCloseTo(0.5 + 0.5 * EASE_OUT_QUART(0.25), 1);
      // The old bar shrinks on the same curve, and its text fades as fast as the new one brightens.
      expect(layers(0).width / full).toBeCloseTo(1 - EASE(0.25), 1);
      expect(layers(0).opacity).toBeCloseTo(1 - 0.5 * EASE_OUT_QUART(0.25), 1);
      await act(async () => {
        // 125 + 375 makes the full 500 ms, so the end values can be compared exactly.
        jest.advanceTimersByTime(375);
      });
      expect(layers(1)).toEqual({ width: full, opacity: 1 });
      expect(layers(0)).toEqual({ width: 0, opacity: 0.5 });
    } finally {
      // Runs even when a check fails, so the later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it('deleting the open chat removes that one alone, from the menu and the store', async () => {
    const { engine } = await renderInApp(<HomeScreen />, {
      prepare: async () => {
        await seedConversation(ConversationDb.instance, 'Oldest chat', '2024-05-01T08:00:00.000', ['o1', 'o2']);
        // The middle conversation is the one deleted, so code that removed the first or the last
        // one would be caught.
        await seedConversation(ConversationDb.instance, 'Middle chat', '2024-05-01T09:00:00.000', ['m1', 'm2']);
        await seedConversation(ConversationDb.instance, 'Newest chat', '2024-05-01T10:00:00.000', ['n1', 'n2']);
      },
    });
    await openMenu();
    await until(() => screen.queryAllByTestId('conversation-row').length === 3, 'the three rows');
    fireEvent.press(screen.getByText('Middle chat'));
    // The delete icon acts on the open chat, so the test must wait until the middle one is open.
    // Hidden elements are searched too, because a covered page is hidden from assistive tools.
    await until(() => screen.queryByText('m2', { includeHiddenElements: true }) !== null, 'the middle chat opened');
    fireEvent.press(screen.getByTestId('delete-chat'));
    await settle();
    expect(screen.getByText('Are you sure you want to delete this chat?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await until(() => screen.queryAllByTestId('conversation-row', { includeHiddenElements: true }).length === 2, 'two rows left');

    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('Middle chat', hidden)).toBeNull();
    expect(screen.getByText('Newest chat', hidden)).toBeTruthy();
    expect(screen.getByText('Oldest chat', hidden)).toBeTruthy();
    // Both tables are read: the conversation's row and its own messages must go, and the other two
    // conversations must keep theirs.
    expect(engine.raw.prepare('SELECT name FROM CONVERSATIONS ORDER BY id').all()).toEqual([{ name: 'Oldest chat' }, { name: 'Newest chat' }]);
    expect(engine.raw.prepare('SELECT content FROM MESSAGES ORDER BY id').all()).toEqual(
      ['o1', 'o2', 'n1', 'n2'].map((content) => ({ content })),
    );
  });

  it('the unsaved new conversation offers neither rename nor delete', async () => {
    await renderInApp(<HomeScreen />, { prepare: seeded(2) });
    await openMenu();
    // Seeing the icon on the stored row first shows that the later absence comes from New chat and
    // not from a list that is still loading.
    await until(() => screen.queryByTestId('rename-chat') !== null, 'the stored row');
    fireEvent.press(screen.getByText('New chat'));
    await settle();
    // New chat closes the menu, which hides its rows from assistive tools.
    const hidden = { includeHiddenElements: true };
    // The two rows are the unsaved conversation and the stored one; neither offers the icons,
    // since the stored one is no longer open.
    expect(screen.getAllByTestId('conversation-row', hidden)).toHaveLength(2);
    expect(screen.queryByTestId('rename-chat', hidden)).toBeNull();
    expect(screen.queryByTestId('delete-chat', hidden)).toBeNull();
  });
});

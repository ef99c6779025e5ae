/*
 * Checks how MessageItem lays out and decorates a message according to its role, type and state:
 * user text, picture requests, file pictures, the typing placeholder and both kinds of assistant
 * answer. Messages are built directly and rendered in the app harness, then styles and elements
 * are looked up by test id. The busy flag, the existing files and the theme are set through the
 * harness, since they come from outside the message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageRole, MessageStatus, MessageType, Messages } from '@/data/models/messages';

import typingDark from '../../../../../../assets/lotties/typing_dark.json';
import typingLight from '../../../../../../assets/lotties/typing_light.json';

import { renderInApp } from '../../../../../../test/screen_harness';
import { MessageItem } from '../message_item';

/** Announces a change made by hand to a holder's fields. */
const announce = (holder: object) => (holder as { notifyListeners(): void }).notifyListeners();

const noop = () => undefined;

/**
 * The type defaults to text; a picture request is the same user message with another type, its
 * content being the prompt.
 */
const userText = (content: string, type: string = MessageType.text) =>
  new Messages({ role: MessageRole.user, content, type, status: MessageStatus.success });

/**
 * A style prop may be a nested array, so it is flattened before single values are compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MessageItem', () => {
  it('offers the edit icon on a user text message only while no reply is pending', async () => {
    const { holders } = await renderInApp(<MessageItem message={userText('Hello')} onEdit={noop} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('message-edit')).toBeTruthy();

    await act(async () => {
      // The icon was visible a moment ago, so its absence after this change is due to the busy
      // flag and not to the message.
      holders.listConversationPrv.isBusy = true;
      announce(holders.listConversationPrv);
    });
    expect(screen.queryByTestId('message-edit')).toBeNull();
  });

  it('runs onEdit when the edit icon is pressed', async () => {
    const onEdit = jest.fn();
    await renderInApp(<MessageItem message={userText('Hello')} onEdit={onEdit} />);
    fireEvent.press(screen.getByTestId('message-edit'));
    expect(onEdit).toHaveBeenCalled();
  });

  it('gives a picture request the label and no edit icon', async () => {
    await renderInApp(<MessageItem message={userText('a red fox', MessageType.image)} onEdit={noop} />);
    // The type decides here: onEdit is passed just as for a text message, yet no icon appears.
    expect(screen.queryByTestId('message-edit')).toBeNull();
    expect(screen.getByText('Images created with AI technology')).toBeTruthy();
  });

  it.each([
    ['the path of an existing picture, with spaces around it', '  /docs/photo.png \n', true],
    ['the path of an existing picture', '/docs/photo.png', true],
    ['a path that names no file', '/docs/missing.png', false],
  ])('draws a user message holding %s as a picture only when the file exists', async (_name, content, drawn) => {
    await renderInApp(<MessageItem message={userText(content)} onEdit={noop} />, {
      prepare: (services) => {
        // Only the bare path is registered. The row with spaces and a line break is therefore
        // found only if the content is trimmed before the lookup.
        services.pictures.existing.add('/docs/photo.png');
      },
    });
    expect(screen.queryByTestId('message-file-picture') !== null).toBe(drawn);
    // A picture sits closer to the bubble's edge than text does: 8 at the sides against 16. A
    // missing file falls back to the text layout and shows the path as written.
    expect(styleOf('user-bubble').paddingHorizontal).toBe(drawn ? 8 : 16);
    if (!drawn) expect(screen.getByText(content)).toBeTruthy();
  });

  it.each([
    ['light', 'typing-light', typingLight],
    ['dark', 'typing-dark', typingDark],
  ] as const)('plays the typing animation of the %s theme on the placeholder', async (themeMode, testID, animation) => {
    // The placeholder has no content of its own; isGenerating alone selects the animation.
    await renderInApp(<MessageItem message={new Messages({ isGenerating: true })} onEdit={noop} />, { start: { themeMode } });
    const player = screen.getByTestId(testID);
    // The player takes its animation as a JSON string. Parsing it first makes the comparison
    // independent of formatting.
    expect(JSON.parse(player.props.sourceJson)).toEqual(animation);
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 32 });
    expect(screen.queryByTestId('answer-text')).toBeNull();
  });

  it('lays an assistant picture answer out without fill or side padding, its label inset by 16', async () => {
    const answer = new Messages({
      role: MessageRole.assistant,
      type: MessageType.image,
      status: MessageStatus.success,
      content: 'https://img.test/1.png;https://img.test/2.png',
    });
    await renderInApp(<MessageItem message={answer} onEdit={noop} />);
    // The row gives up its side padding so the grid can use the full width. The label then has to
    // bring its own inset of 16, the same distance a text answer gets from the row.
    expect(styleOf('message-row').paddingHorizontal).toBe(0);
    expect(styleOf('assistant-bubble').backgroundColor).toBeUndefined();
    expect(styleOf('picture-label-row').marginStart).toBe(16);
    expect(within(screen.getByTestId('message-row')).getByTestId('picture-grid')).toBeTruthy();
  });

  it('fills an assistant text answer with the surface variant colour', async () => {
    const answer = new Messages({ role: MessageRole.assistant, type: MessageType.text, status: MessageStatus.success, content: 'Hi' });
    await renderInApp(<MessageItem message={answer} onEdit={noop} />);
    // This is the surface variant of the theme the harness starts with when no themeMode is given.
    expect(styleOf('assistant-bubble').backgroundColor).toBe('#e1e2ec');
    expect(styleOf('message-row').paddingHorizontal).toBe(16);
  });
});

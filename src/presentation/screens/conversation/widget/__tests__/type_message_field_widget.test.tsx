/*
 * Drives the message bar from typing, dictation and the picture sheet through to the questions
 * held by the conversation. The text controller and focus node are made outside the widget, so a
 * test can read or set the field directly. Speech comes from a fake recognizer whose last request
 * is kept, which lets a test deliver partial, final or late words at a chosen moment. Replies come
 * from stub servers, so tests that send must wait until the conversation is no longer busy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { dismissDialog } from '@/data/utils/dialog_stack';
import type { AppHolders } from '@/logic/app_holders';
import type { FakePlatform } from '@/platform/fake_platform';

import { renderInApp, settle, until } from '../../../../../../test/screen_harness';
import { chat, withChatAndTranslateStubs } from '../../../../../../test/stub_servers';
import { IMAGE_PATH } from '../../../../../../test/stubs';
import { ModalBottomSheetHost } from '../modal_bottom_sheet';
import { FocusNode, TextEditingController } from '../text_field_controller';
import { TypeMessageFieldWidget } from '../type_message_field_widget';

// The config object is replaced by a shallow copy, so a field set on it during these tests leaves
// the real module's object as it was.
jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

// Jest's default limit is 5 seconds; these tests wait for several asynchronous steps in a row,
// replies included.
jest.setTimeout(20000);

withChatAndTranslateStubs();
afterEach(() => {
  // Alerts live outside the rendered tree; none may reach the next test.
  while (dismissDialog()) {
    // closing the next one
  }
});

const ENGLISH = { localeId: 'en_US', name: 'English (United States)' };
const FRENCH = { localeId: 'fr_FR', name: 'français (France)' };

/**
 * Shared by the rendered bar and the test body. Both read it through this variable, so it must be
 * set before the bar renders.
 */
let field: { controller: TextEditingController; focusNode: FocusNode };

// A new pair for each test, so no text or focus carries over.
beforeEach(() => {
  field = { controller: new TextEditingController(), focusNode: new FocusNode() };
});

/**
 * The sheet host is rendered beside the bar because the picture prompt opens in it, not inside the
 * bar.
 */
function Bar() {
  return (
    <>
      <TypeMessageFieldWidget controller={field.controller} focusNode={field.focusNode} />
      <ModalBottomSheetHost />
    </>
  );
}

/**
 * Passed as the prepare step to give the fake recognizer two languages, with English as the
 * system's choice.
 */
function withRecognizer(services: FakePlatform) {
  services.speechRecognizer.offered = [ENGLISH, FRENCH];
  services.speechRecognizer.system = ENGLISH;
}

/**
 * Reduces the conversation to the content and type of the user's messages. A list not yet loaded
 * counts as empty, so a test can poll this before anything is sent.
 */
const questions = (holders: AppHolders) =>
  (holders.listConversationPrv.chatMessages ?? []).filter((message) => message.role === 'user').map((m) => [m.content, m.type]);

/** Delivers one recognition result, as the recognizer would. */
async function recognise(services: FakePlatform, words: string, final: boolean) {
  // The callback updates state, so it runs inside act. With no request made yet, the call does
  // nothing.
  await act(async () => services.speechRecognizer.lastRequest?.onResult({ recognizedWords: words, finalResult: final }));
}

describe('typing and sending', () => {
  it('sends the untrimmed text as a question, clears the field, and ignores Send while the reply is pending', async () => {
    const { holders } = await renderInApp(<Bar />);
    expect(screen.getByTestId('voice-button')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('message-input'), '  Hello there ');
    await settle();
    fireEvent.press(screen.getByTestId('send-button'));
    await settle();
    // The field empties on sending, before the reply has come.
    expect(field.controller.text).toBe('');
    expect(questions(holders)).toEqual([['  Hello there ', 'text']]);

    // Pending: a second question stays in the field and is not sent.
    expect(holders.listConversationPrv.isBusy).toBe(true);
    fireEvent.changeText(screen.getByTestId('message-input'), 'second');
    await settle();
    fireEvent.press(screen.getByTestId('send-button'));
    // The text survives the refused press, so the user can send it once the reply is in.
    expect(field.controller.text).toBe('second');

    await until(() => !holders.listConversationPrv.isBusy, 'the answer');
    // Checked again after the reply: the refused question was not queued for later either.
    expect(questions(holders)).toEqual([['  Hello there ', 'text']]);
    // Index 0 is the newest message, here the reply, which repeats the question's text.
    expect(holders.listConversationPrv.chatMessages?.[0].content).toContain('Hello there');
  });

  it('shows Send for any character, spaces included, and the voice button again when empty', async () => {
    await renderInApp(<Bar />);
    // The text is set on the controller rather than typed, so this also shows that the bar follows
    // changes made from outside.
    await act(async () => field.controller.setText(' '));
    expect(screen.getByTestId('send-button')).toBeTruthy();
    await act(async () => field.controller.clear());
    expect(screen.getByTestId('voice-button')).toBeTruthy();
  });

  it('hides the New chat button when the field takes the focus', async () => {
    const { holders } = await renderInApp(<Bar />);
    expect(holders.listConversationPrv.showNewChat).toBe(true);
    fireEvent(screen.getByTestId('message-input'), 'focus');
    expect(holders.listConversationPrv.showNewChat).toBe(false);
  });
});

describe('dictation', () => {
  it.each([
    ['microphone denied', { microphone: 'denied', speechRecognition: 'granted' }],
    ['speech permanently denied', { microphone: 'granted', speechRecognition: 'permanentlyDenied' }],
  ] as const)('%s: shows the permission alert and does not listen', async (_, answer) => {
    const { services } = await renderInApp(<Bar />, { prepare: withRecognizer });
    // The answer is read when the voice button is pressed, so setting it after rendering is early
    // enough.
    services.speechPermissions.answer = answer;
    fireEvent.press(screen.getByTestId('voice-button'));
    await settle();
    expect(screen.getByText('Permission denied')).toBeTruthy();
    // Calls are matched by how they begin, so a listen call counts whatever follows the word.
    expect(services.speechRecognizer.calls.some((call) => call.startsWith('listen'))).toBe(false);
    expect(screen.queryByTestId('listening-panel')).toBeNull();
  });

  it('shows partial words live and puts the final words into the field', async () => {
    const { services } = await renderInApp(<Bar />, { prepare: withRecognizer });
    fireEvent.press(screen.getByTestId('voice-button'));
    await until(() => screen.queryByTestId('listening-panel') !== null, 'the listening panel');
    expect(screen.getByText('English (United States)')).toBeTruthy();

    await recognise(services, 'hello', false);
    expect(screen.getByText('hello')).toBeTruthy();
    // Partial words show in the panel only; the field waits for the final result.
    expect(field.controller.text).toBe('');

    await recognise(services, 'hello world', true);
    // The final words reach the field as they arrive, before Done is pressed.
    expect(field.controller.text).toBe('hello world');
    fireEvent.press(screen.getByText('Done'));
    await until(() => screen.queryByTestId('send-button') !== null, 'the message card');
    // The text match is exact, so this looks for the partial 'hello' alone and is not misled by
    // 'hello world' in the field.
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('Cancel keeps the field as it was, even when a final result still comes', async () => {
    const { services } = await renderInApp(<Bar />, { prepare: withRecognizer });
    fireEvent.press(screen.getByTestId('voice-button'));
    await until(() => screen.queryByTestId('listening-panel') !== null, 'the listening panel');
    // Held before Cancel so that the late result goes to the very request that was cancelled.
    const request = services.speechRecognizer.lastRequest;
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Cancel stops the recognizer, but a stop can still bring in a final result, which the next
    // step delivers.
    expect(services.speechRecognizer.calls).toContain('stop');
    await act(async () => request?.onResult({ recognizedWords: 'ignored words', finalResult: true }));
    expect(field.controller.text).toBe('');
    await until(() => screen.queryByTestId('listening-panel') === null, 'the panel to leave');
  });

  it('the language chip stops listening and hands the chosen row to the speech holder', async () => {
    const { holders, services } = await renderInApp(<Bar />, { prepare: withRecognizer });
    fireEvent.press(screen.getByTestId('voice-button'));
    await until(() => screen.queryByTestId('locale-chip') !== null, 'the chip');
    fireEvent.press(screen.getByTestId('locale-chip'));
    await until(() => screen.queryByText('français (France)') !== null, 'the wheel');
    // Choosing a language replaces listening: the panel leaves while the wheel is up.
    await until(() => screen.queryByTestId('listening-panel') === null, 'the panel to leave');
    // Done without turning the wheel keeps the current row.
    fireEvent.press(screen.getByText('Done'));
    await settle(50);
    expect(services.speechRecognizer.calls).toContain('stop');
    // Accepting the row already shown still hands it to the holder and stores its id, as the next
    // check reads back.
    expect(holders.sttPrv.currentLocale).toEqual(ENGLISH);
    expect(await services.preferences.getString('KEYVOICEID')).toBe('en_US');
  });
});

describe('picture prompt', () => {
  it('takes a screen reader on the phones to its title once drawn', async () => {
    // Replaced by a stub so the focus event is recorded and not sent to a native side that the
    // test lacks.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await renderInApp(<Bar />);
    fireEvent.press(screen.getByTestId('image-button'));
    await settle();
    const title = screen.getByTestId('sheet-title');
    expect(title.props.accessible).toBe(true);
    // The focus moves on the title's layout event, which the test renderer does not produce by
    // itself.
    fireEvent(title, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } } });
    // Exactly one event: a repeat would pull the reader back to the title.
    expect(focus.mock.calls).toEqual([[expect.anything(), 'focus']]);
    focus.mockRestore();
  });

  it('sends the prompt as typed as a picture request', async () => {
    const { holders } = await renderInApp(<Bar />);
    fireEvent.press(screen.getByTestId('image-button'));
    await settle();
    expect(screen.getByText('Create AI Image')).toBeTruthy();
    // An empty prompt cannot be sent.
    expect(screen.getByTestId('image-prompt-send')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('image-prompt-input'), '  a red fox\n');
    await settle();
    fireEvent.press(screen.getByTestId('image-prompt-send'));
    await until(() => questions(holders).length > 0, 'the picture request');
    expect(screen.queryByText('Create AI Image')).toBeNull();
    // The leading spaces and the line break are kept, and the type marks the question as a picture
    // request.
    expect(questions(holders)).toEqual([['  a red fox\n', 'image']]);
    await until(() => !holders.listConversationPrv.isBusy, 'the pictures');
    // One prompt leads to one request to the image address.
    expect(chat.requestsTo(IMAGE_PATH)).toHaveLength(1);
    expect(holders.listConversationPrv.chatMessages?.[0].type).toBe('image');
  });

  it.each([
    ['the close button', 'sheet-close'],
    ['a tap outside', 'sheet-barrier'],
  ])('closing by %s sends nothing and stops a running dictation', async (_, closer) => {
    const { holders, services } = await renderInApp(<Bar />, { prepare: withRecognizer });
    fireEvent.press(screen.getByTestId('image-button'));
    await settle();
    fireEvent.press(screen.getByTestId('sheet-voice'));
    await until(() => screen.queryByTestId('listening-panel') !== null, 'the sheet to listen');
    // The bar keeps its card while the sheet listens: one listening panel, the sheet's.
    expect(screen.getAllByTestId('listening-panel')).toHaveLength(1);
    expect(screen.getByTestId('message-input')).toBeTruthy();

    fireEvent.press(screen.getByTestId(closer));
    await until(() => screen.queryByText('Create AI Image') === null, 'the sheet to close');
    // Closing must stop the recognizer itself; otherwise it would go on listening with no panel to
    // show it.
    expect(services.speechRecognizer.isListening).toBe(false);
    expect(questions(holders)).toEqual([]);
  });

  it('dictates into the prompt: final words replace it, Cancel puts back what it held, Done without words empties it', async () => {
    const { services } = await renderInApp(<Bar />, { prepare: withRecognizer });
    fireEvent.press(screen.getByTestId('image-button'));
    await settle();
    // A function, because the input is taken away while listening and mounted anew afterwards;
    // each call looks up the current one.
    const prompt = () => screen.getByTestId('image-prompt-input').props.value as string;
    // Returns the request of this dictation, so a late result can be sent to it even after a newer
    // one has begun.
    const dictate = async () => {
      fireEvent.press(screen.getByTestId('sheet-voice'));
      await until(() => screen.queryByTestId('listening-panel') !== null, 'the sheet to listen');
      return services.speechRecognizer.lastRequest;
    };
    const backToPrompt = () => until(() => screen.queryByTestId('listening-panel') === null, 'the prompt area');

    fireEvent.changeText(screen.getByTestId('image-prompt-input'), 'draft');
    const done = await dictate();
    await recognise(services, 'a fox', false);
    // Only partial words have come by now, and Done keeps them: the prompt reads 'a fox' in place
    // of 'draft'.
    fireEvent.press(screen.getByText('Done'));
    await backToPrompt();
    expect(prompt()).toBe('a fox');
    // The final words that the stop brings in replace the prompt.
    await act(async () => done?.onResult({ recognizedWords: 'a fox in snow', finalResult: true }));
    expect(prompt()).toBe('a fox in snow');

    const cancelled = await dictate();
    await recognise(services, 'something else', false);
    fireEvent.press(screen.getByText('Cancel'));
    // The same late result that replaced the prompt after Done must change nothing after Cancel.
    await act(async () => cancelled?.onResult({ recognizedWords: 'something else', finalResult: true }));
    await backToPrompt();
    // What comes back is the text held when this dictation began, not the first draft.
    expect(prompt()).toBe('a fox in snow');

    await dictate();
    fireEvent.press(screen.getByText('Done'));
    await backToPrompt();
    // Done takes what was heard, here nothing, so the earlier text is replaced by an empty prompt.
    expect(prompt()).toBe('');
  });

  it('after a language change from the chip the prompt field comes back without taking the focus', async () => {
    await renderInApp(<Bar />, { prepare: withRecognizer });
    fireEvent.press(screen.getByTestId('image-button'));
    await settle();
    // On first opening the prompt asks for the focus; the check at the end shows that its return
    // after the wheel does not.
    expect(screen.getByTestId('image-prompt-input').props.autoFocus).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-voice'));
    await until(() => screen.queryByTestId('locale-chip') !== null, 'the chip');
    fireEvent.press(screen.getByTestId('locale-chip'));
    await until(() => screen.queryByText('français (France)') !== null, 'the wheel');
    // The listening panel has a Done of its own: press the wheel's.
    fireEvent.press(within(screen.getByTestId('date-picker-title-bar')).getByText('Done'));
    await until(() => screen.queryByTestId('listening-panel') === null, 'the prompt area');
    expect(screen.getByTestId('image-prompt-input').props.autoFocus).toBe(false);
  });

  it('a prompt of spaces keeps the sheet open and sends nothing', async () => {
    const { holders } = await renderInApp(<Bar />);
    fireEvent.press(screen.getByTestId('image-button'));
    await settle();
    // A single space is enough for the bar to offer Send, but the sheet does not accept a prompt
    // made only of spaces.
    fireEvent.changeText(screen.getByTestId('image-prompt-input'), '   ');
    await settle();
    fireEvent.press(screen.getByTestId('image-prompt-send'));
    await settle();
    expect(screen.getByText('Create AI Image')).toBeTruthy();
    expect(questions(holders)).toEqual([]);
  });
});

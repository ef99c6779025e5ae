/*
 * Mounts ContentAssistant in the app harness and checks it from outside: what a message's status
 * and text put on screen, and which holder, service or route a press reaches. The harness returns
 * the holders and the fake services, so a test can spy on a holder's method, or write its fields
 * and announce the change by hand. Link checks start with the row, so the fake video service is
 * set up in `prepare`. Their results are kept on the message object, which the link tests read or
 * fill directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Profiler } from 'react';

import { config } from '@/config/config';
import { MessageRole, MessageStatus, MessageType, Messages, type MessagesInit } from '@/data/models/messages';
import { dismissDialog } from '@/data/utils/dialog_stack';
import type { FakePlatform } from '@/platform/fake_platform';
import { router } from '@/presentation/router/expo_router';

import { renderInApp, settle, until } from '../../../../../../test/screen_harness';
import { ContentAssistant } from '../content_assistant';

// Resolves to true, the answer for a copy that worked; the refusal test overrides it for a single
// call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only `router` is replaced and the rest of the module stays real, so a tap on a preview is
// recorded as a push and no page changes.
jest.mock('@/presentation/router/expo_router', () => ({
  ...jest.requireActual('@/presentation/router/expo_router'),
  router: { push: jest.fn(), back: jest.fn() },
}));

/** Announces a change made by hand to a holder's fields. */
const announce = (holder: object) => (holder as { notifyListeners(): void }).notifyListeners();

const push = router.push as jest.Mock;

// The push mock is shared by the whole file, so its calls are cleared after each test. The loop
// goes on for as long as dismissDialog reports that it closed something.
afterEach(() => {
  push.mockClear();
  while (dismissDialog()) {
    // close what a failed test left open
  }
});

/**
 * `init` is spread last, so a test can override any default, even with undefined: that is how the
 * greeting loses its message id.
 */
const answer = (content: string | undefined, init: MessagesInit = {}) =>
  new Messages({ role: MessageRole.assistant, type: MessageType.text, status: MessageStatus.success, content, messageId: 'chatcmpl-1', ...init });

const failed = (status: string) => new Messages({ status });

describe('ContentAssistant: failed answers', () => {
  // The columns are the status, whether the support address shows, and whether Try again shows.
  // The last row is a plain string rather than a MessageStatus constant, and is expected to offer
  // the same controls as a network error.
  it.each([
    [MessageStatus.invalidRequest, false, false],
    [MessageStatus.errorNetwork, false, true],
    [MessageStatus.error, true, true],
    ['rate_limit_exceeded', false, true],
  ])('status %s: support address %s, Try again %s', async (status, mail, retry) => {
    await renderInApp(<ContentAssistant message={failed(status)} />);
    expect(screen.queryByTestId('support-mail') !== null).toBe(mail);
    expect(screen.queryByText('Try again') !== null).toBe(retry);
  });

  it('shows the localized texts of invalid-request, network and general errors', async () => {
    const { view } = await renderInApp(<ContentAssistant message={failed(MessageStatus.invalidRequest)} />);
    // The expected texts come from the app's own string table, so a change of wording does not
    // break the test.
    const { S } = jest.requireActual<typeof import('@/data/strings/generated/l10n')>('@/data/strings/generated/l10n');
    expect(screen.getByText(S.current.invalid_request_err)).toBeTruthy();
    // Takes the first row down, so the next lookup can only match the second render.
    view.unmount();
    await renderInApp(<ContentAssistant message={failed(MessageStatus.errorNetwork)} />);
    expect(screen.getByText(S.current.network_err_msg)).toBeTruthy();
  });

  it('opens the support mail and runs retry from the error row', async () => {
    const { holders, services } = await renderInApp(<ContentAssistant message={failed(MessageStatus.error)} />);
    // Set before the press, so the row meets a rejected promise and no real retry runs.
    const retry = jest.spyOn(holders.listConversationPrv, 'retry').mockRejectedValue(new Error('store gone'));
    fireEvent.press(screen.getByTestId('support-mail'));
    fireEvent.press(screen.getByText('Try again'));
    // Gives the rejection time to reach the row's handler before the log is read.
    await settle();
    expect(services.urlLauncher.opened).toEqual([`mailto:${config.supportEmail}?subject=Support`]);
    // A failing retry is logged, never left unhandled.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(services.log.lines.some((line: string) => line.includes('store gone'))).toBe(true);
  });
});

describe('ContentAssistant: text answers', () => {
  it('copies the stored text, markdown marks included, then shows the toast', async () => {
    await renderInApp(<ContentAssistant message={answer('**Bold** and https://example.com/x')} />);
    fireEvent.press(screen.getByTestId('copy-button'));
    await settle();
    expect(setStringAsync).toHaveBeenLastCalledWith('**Bold** and https://example.com/x');
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied');
  });

  it('shows no toast when the clipboard refuses the text', async () => {
    // Refuses one call only; later copies get the default true again.
    (setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    await renderInApp(<ContentAssistant message={answer('Hi')} />);
    // The toast of an earlier copy goes by itself first.
    await until(() => screen.queryByTestId('toast') === null, 'the earlier toast to go');
    fireEvent.press(screen.getByTestId('copy-button'));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('reads the answer under its id, and the greeting under a time stamp', async () => {
    const { holders } = await renderInApp(
      <>
        <ContentAssistant message={answer('Hello')} />
        <ContentAssistant message={answer('Hi', { messageId: undefined })} />
      </>,
    );
    const speech = jest.spyOn(holders.ttsPrv, 'speech').mockResolvedValue();
    fireEvent.press(screen.getAllByTestId('speak-button')[0]);
    expect(speech).toHaveBeenLastCalledWith('chatcmpl-1', 'Hello');
    fireEvent.press(screen.getAllByTestId('speak-button')[1]);
    // Without a message id the row passes a time stamp as the id. The pattern is not anchored at
    // its end, so whatever follows the milliseconds is left open.
    expect(speech.mock.calls.at(-1)?.[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/);
  });

  it('shows the rings of the message being read only', async () => {
    const { holders } = await renderInApp(<ContentAssistant message={answer('Hello')} />);
    const tts = holders.ttsPrv;
    // Object.assign only writes the fields; the announcement is what makes the row draw again, and
    // act waits for that draw. The speakingId equals the id that answer() gives by default, so
    // this row counts as the one being read.
    await act(async () => {
      Object.assign(tts, { speakingId: 'chatcmpl-1', isLoading: true, isPlaying: false });
      announce(tts);
    });
    expect(screen.getByTestId('speak-loading')).toBeTruthy();
    // isLoading was set to true above and is not reset here, so this also checks that playing
    // takes precedence over loading.
    await act(async () => {
      Object.assign(tts, { isPlaying: true, progress: 0.5 });
      announce(tts);
    });
    expect(screen.queryByTestId('speak-loading')).toBeNull();
    expect(screen.getByTestId('speak-progress')).toBeTruthy();
    const stop = jest.spyOn(tts, 'stop').mockResolvedValue();
    fireEvent.press(screen.getByTestId('speak-stop'));
    expect(stop).toHaveBeenCalled();
    // Only the id changes while isPlaying stays true, so the progress ring can go for one reason:
    // another message is being read.
    await act(async () => {
      Object.assign(tts, { speakingId: 'another' });
      announce(tts);
    });
    expect(screen.queryByTestId('speak-progress')).toBeNull();
  });

  it('leaves the other answers alone while one is read and its progress ticks', async () => {
    const commits = new Map<string, number>();
    // Profiler calls this with its id first, for each commit in which something inside it was
    // drawn; the other arguments are ignored.
    const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    const { holders } = await renderInApp(
      <>
        {['chatcmpl-1', 'chatcmpl-2'].map((id) => (
          <Profiler key={id} id={id} onRender={count}>
            <ContentAssistant message={answer('Hello', { messageId: id })} />
          </Profiler>
        ))}
      </>,
    );
    const tts = holders.ttsPrv;
    await act(async () => {
      Object.assign(tts, { speakingId: 'chatcmpl-1', isLoading: false, isPlaying: true, progress: 0 });
      announce(tts);
    });
    // Drops the commits of mounting and of the start of playback, which may draw both rows, so
    // that only progress ticks are counted.
    commits.clear();
    // Each tick has an act of its own; in a shared one React could batch the three changes into a
    // single commit and the count of 3 would fail.
    for (const progress of [0.25, 0.5, 0.75]) {
      await act(async () => {
        Object.assign(tts, { progress });
        announce(tts);
      });
    }
    expect(commits.get('chatcmpl-1')).toBe(3);
    // The map was emptied, so undefined means the second row was not drawn even once during the
    // ticks.
    expect(commits.get('chatcmpl-2')).toBeUndefined();
  });
});

describe('ContentAssistant: links', () => {
  const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

  it('previews an available video after the check, and opens the player on a tap', async () => {
    const message = answer(`Watch ${VIDEO}`);
    const { services } = await renderInApp(<ContentAssistant message={message} />, {
      prepare: (s: FakePlatform) => {
        s.youtube.available.add('dQw4w9WgXcQ');
      },
    });
    // The check is asynchronous, so the preview has to be waited for.
    await until(() => screen.queryByTestId('link-video') !== null, 'the preview');
    // The service is asked for the bare id taken from the address, and its client is closed once
    // the answer is in.
    expect(services.youtube.asked).toEqual(['dQw4w9WgXcQ']);
    expect(services.youtube.closed).toBe(1);
    // The message remembers the whole address, not the id, so a later row for the same message can
    // look the link up.
    expect(message.validLinks).toEqual([VIDEO]);
    fireEvent.press(screen.getByTestId('link-video'));
    // The hero tag only has to contain the address; the rest of it is left open.
    expect(push).toHaveBeenCalledWith({
      pathname: '/youtube-view',
      params: { videoId: 'dQw4w9WgXcQ', heroTag: expect.stringContaining(VIDEO) },
    });
  });

  // The http row uses a video id that the fake service reports as available, so it is the form of
  // the address that fails there. In the last row the match is the end of "dev/": the link is
  // handled as a video and not offered as a plain website.
  it.each([
    ['an unknown video', 'https://youtu.be/zzzzzzzzzzz'],
    ['an http watch address', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['any link with v/ in it', 'https://example.com/dev/tools'],
  ])('marks %s as not available, not tappable', async (_name, link) => {
    const message = answer(link);
    await renderInApp(<ContentAssistant message={message} />, {
      prepare: (s: FakePlatform) => {
        s.youtube.available.add('dQw4w9WgXcQ');
      },
    });
    await until(() => screen.queryByTestId('link-invalid') !== null, 'the result');
    expect(screen.getByText('This link is not available')).toBeTruthy();
    expect(message.invalidLinks).toEqual([link]);
  });

  it('shows a remembered result at once, without asking again', async () => {
    const message = answer(VIDEO);
    // Filled before the first draw, as an earlier check would have left it. The result is then
    // expected without waiting, and `created` at 0 shows that no client was even made.
    message.invalidLinks.push(VIDEO);
    const { services } = await renderInApp(<ContentAssistant message={message} />);
    expect(screen.getByTestId('link-invalid')).toBeTruthy();
    expect(services.youtube.created).toBe(0);
  });

  it('records the result on the message even when the row has gone', async () => {
    const message = answer(VIDEO);
    // Does nothing until `prepare` swaps in the resolver of the gate promise. The check waits at
    // that gate, which holds the row in its loading state until the test lets it go.
    let release = () => undefined as void;
    const { services, view } = await renderInApp(<ContentAssistant message={message} />, {
      prepare: (s: FakePlatform) => {
        s.youtube.gate = new Promise<void>((resolve) => (release = resolve));
      },
    });
    expect(screen.getByTestId('link-loading')).toBeTruthy();
    // The order matters: the row must be gone before the gate opens, or the result would arrive
    // while it is still mounted.
    view.unmount();
    release();
    // With no row left on screen, the message itself is the only place to see the result.
    await until(() => message.invalidLinks.length === 1, 'the result');
    expect(services.youtube.closed).toBe(1);
  });

  it('asks before a plain link opens in the browser; only Open opens it', async () => {
    const { services } = await renderInApp(<ContentAssistant message={answer('Docs: https://example.com/docs')} />);
    fireEvent.press(screen.getByTestId('link-plain'));
    await settle();
    expect(screen.getByText('Do you want to open this website?\nhttps://example.com/docs')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Cancel must leave the list of opened addresses empty. The second press then has to bring the
    // question up again, which shows that a refusal is not remembered.
    expect(services.urlLauncher.opened).toEqual([]);

    fireEvent.press(screen.getByTestId('link-plain'));
    await settle();
    fireEvent.press(screen.getByText('Open'));
    await settle();
    // The exact list also proves that the address was opened once and not again for the cancelled
    // try.
    expect(services.urlLauncher.opened).toEqual(['https://example.com/docs']);
  });
});

/*
 * Follows a question from sending to storing, for text and picture prompts, against stub servers
 * for chat, images and translation. Replies are queued before the question is asked, and tests
 * that look at an intermediate state start sendMessage without awaiting it, wait for that state,
 * act, and then let the exchange finish. The checks compare three things: the messages shown, the
 * requests sent out and the rows stored. Much of it concerns an exchange whose conversation is
 * left, deleted, reopened or still loading while the answer is pending.
 */
import type { ListConversationPrv } from '@/logic/conversations/list_conversations_prv';

import { CHAT_PATH, DROP, IMAGE_PATH, chatCompletion } from '../../../../test/stubs';

import {
  SERVICE_KEY,
  ask,
  chat,
  chatRequestMessages,
  contents,
  gated,
  idle,
  retry,
  seedConversation,
  startHolder,
  storedMessages,
  translate,
  twoConversations,
  until,
  withStubServers,
} from '../../../../test/holder_harness';

jest.mock('@/config/config', () => {
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { ...actual, config: { ...actual.config } };
});

withStubServers();

const GREETING = 'Hello, What can I do for you?';

describe('a question answered', () => {
  it('shows the question, then the placeholder after 500 ms, then stores question and answer', async () => {
    const { prv, engine, screen } = await startHolder();
    chat.chatReplies.push({ status: 200, body: chatCompletion('chatcmpl-9', 'π is 3.14159…'), delayMs: 50 });
    // Stamped on the (fake) clock as each change is announced.
    const shownAt: Record<string, number> = {};
    // Each stamp is set once with ??=, so later notifications in the same state do not move it.
    prv.subscribe(() => {
      if (prv.chatMessages?.[0].isGenerating) shownAt.placeholder ??= Date.now();
      else if (prv.chatMessages?.[0].role === 'user') shownAt.question ??= Date.now();
    });
    const sending = prv.sendMessage('What is π? ', 'text');
    // Two rows are the question and the greeting; the placeholder is not there yet.
    await until(() => prv.chatMessages?.length === 2);
    expect(prv.isBusy).toBe(true);
    expect(contents(prv)).toEqual(['What is π? ', GREETING]);
    await until(() => prv.chatMessages?.[0].isGenerating === true);
    expect(shownAt.placeholder - shownAt.question).toBe(500);
    await idle(prv);
    await sending;

    // In a new chat the greeting takes the place of the previous answer. The question goes out as
    // typed, trailing blank included.
    expect(chatRequestMessages(0)).toEqual([
      { role: 'assistant', content: GREETING },
      { role: 'user', content: 'What is π? ' },
    ]);
    const [answer, question] = prv.chatMessages ?? [];
    // The question is stored as row 1 and the answer as row 2, hence the id.
    expect(answer).toMatchObject({ role: 'assistant', content: 'π is 3.14159…', messageId: 'chatcmpl-9', status: 'success', type: 'text', id: 2 });
    // The question on screen does not receive the id of its stored row, so code must not count on
    // finding one there.
    expect(question.id).toBeUndefined();
    expect(prv.conversations).toEqual([expect.objectContaining({ id: 1, name: 'What is π? ' })]);
    expect(storedMessages(engine)).toEqual([
      { conversation_id: 1, role: 'user', content: 'What is π? ', type: 'text', status: 'success', message_id: null },
      { conversation_id: 1, role: 'assistant', content: 'π is 3.14159…', type: 'text', status: 'success', message_id: 'chatcmpl-9' },
    ]);
    expect(screen.mismatches).toEqual([]);
  });

  it('sends only the previous answer and the new question', async () => {
    const { prv, screen } = await startHolder({
      seed: (store) => seedConversation(store, 'Q1', '2024-05-01T10:00:00.000', ['Q1', 'A1', 'Q2', 'A2']),
    });
    await ask(prv, 'Q3');
    // The history is one answer long: of Q1, A1, Q2 and A2 only A2 goes along.
    expect(chatRequestMessages(0)).toEqual([
      { role: 'assistant', content: 'A2' },
      { role: 'user', content: 'Q3' },
    ]);
    expect(contents(prv)?.slice(1)).toEqual(['Q3', 'A2', 'Q2', 'A1', 'Q1', GREETING]);
    expect(screen.mismatches).toEqual([]);
  });

  it('ignores blank text and a second question while one is pending', async () => {
    const { prv } = await startHolder();
    // Blank text is dropped before anything changes: the holder is not busy and no row is added.
    await prv.sendMessage('  \n ', 'text');
    expect(prv.isBusy).toBe(false);
    expect(prv.chatMessages).toHaveLength(1);

    const first = prv.sendMessage('one', 'text');
    // This call and the retry below return without effect while "one" is pending, so three calls
    // make one request.
    await prv.sendMessage('two', 'text');
    await prv.retry();
    await idle(prv);
    await first;
    expect(chat.requestsTo('/v1/chat/completions')).toHaveLength(1);
    expect(contents(prv)?.[1]).toBe('one');
  });
});

describe('a failed answer', () => {
  // The last column is the status of the error row: a lost connection has its own, an error body
  // passes on its type, and a reply that cannot be used becomes plain "error".
  it.each([
    ['a dropped connection', DROP, 'error_network'],
    ['an error type', { status: 400, body: { error: { type: 'invalid_request_error', message: 'x' } } }, 'invalid_request_error'],
    ['a 200 reply without choices', { status: 200, body: { id: 'c', object: 'chat.completion' } }, 'error'],
  ] as const)('turns the placeholder into an error row on %s and stores no message', async (_case, reply, status) => {
    const { prv, engine, screen } = await startHolder();
    chat.chatReplies.push(reply);
    await ask(prv, 'hello');
    expect(prv.chatMessages?.[0]).toMatchObject({ status, isGenerating: false });
    expect(prv.chatMessages?.[0].content).toBeUndefined();
    expect(prv.isBusy).toBe(false);
    expect(storedMessages(engine)).toEqual([]);
    // The conversation is stored before the answer is known and stays after a failure, although it
    // has no messages yet.
    expect(prv.conversations[0]).toMatchObject({ id: 1, name: 'hello' });
    expect(screen.mismatches).toEqual([]);
  });

  it('"Try again" replaces the failed pair and stores it once', async () => {
    const { prv, engine, screen } = await startHolder();
    chat.chatReplies.push(DROP);
    await ask(prv, 'hello');
    const retrying = prv.retry();
    // Waits for the short state in which the error row is gone and the question stands at the head
    // without a placeholder.
    await until(() => prv.chatMessages?.length === 2);
    expect(contents(prv)).toEqual(['hello', GREETING]);
    await idle(prv);
    await retrying;
    expect(prv.chatMessages?.[0]).toMatchObject({ status: 'success', role: 'assistant' });
    expect(prv.chatMessages).toHaveLength(3);
    // The failed attempt stored nothing, so the retry writes the pair for the first time and must
    // write it once.
    expect(storedMessages(engine).map((row) => (row as { content: string }).content)).toEqual(['hello', 'You asked: **hello**']);
    // The retry reuses the conversation created by the failed attempt.
    expect(engine.raw.prepare('SELECT COUNT(*) AS n FROM CONVERSATIONS').get()).toEqual({ n: 1 });
    expect(screen.mismatches).toEqual([]);
  });

  it('a new question first removes the error row and the failed question', async () => {
    const { prv, screen } = await startHolder();
    chat.chatReplies.push({ status: 500, body: 'oops', contentType: 'text/plain' });
    await ask(prv, 'first');
    await ask(prv, 'second');
    expect(contents(prv)).toEqual(['You asked: **second**', 'second', GREETING]);
    // Index 1 is the second request. The failed question is missing from it, so the model is not
    // sent a question without an answer.
    expect(chatRequestMessages(1)).toEqual([
      { role: 'assistant', content: GREETING },
      { role: 'user', content: 'second' },
    ]);
    expect(screen.mismatches).toEqual([]);
  });

  it('shows an error row without any request when the conversation cannot be stored', async () => {
    const { prv, engine, screen } = await startHolder();
    // The trigger below needs the CONVERSATIONS table, so the database is opened before the raw
    // statement runs.
    await prv.db.db();
    engine.raw.exec("CREATE TRIGGER refuse BEFORE INSERT ON CONVERSATIONS BEGIN SELECT RAISE(ABORT, 'full'); END");
    await ask(prv, 'hello');
    // The question stays under the error row, as retry needs it to ask again.
    expect(prv.chatMessages?.map((message) => [message.content, message.status])).toEqual([
      [undefined, 'error'],
      ['hello', 'success'],
      [GREETING, 'success'],
    ]);
    expect(prv.conversations).toEqual([]);
    expect(prv.isBusy).toBe(false);
    // Storing the conversation comes before the request, so a refusal there means nothing is sent.
    expect(chat.requests).toEqual([]);

    engine.raw.exec('DROP TRIGGER refuse');
    await retry(prv);
    // The aborted insert left no row behind, so the first successful one gets id 1.
    expect(prv.conversations).toEqual([expect.objectContaining({ id: 1, name: 'hello' })]);
    expect(contents(prv)).toEqual(['You asked: **hello**', 'hello', GREETING]);
    expect(screen.mismatches).toEqual([]);
  });
});

describe('the service key', () => {
  it('is fetched again when absent; while still absent no request goes out', async () => {
    const { prv, firestore } = await startHolder({ apiKey: null });
    expect(prv.apiKey).toBeUndefined();
    await ask(prv, 'hello');
    // One read is made at start-up and one more when the question finds no key.
    expect(firestore.reads).toEqual(['app/api_key', 'app/api_key']);
    expect(prv.chatMessages?.[0].status).toBe('error');
    expect(chat.requests).toEqual([]);

    // The key appears only now; the retry has to read the configuration again instead of relying
    // on the earlier empty result.
    firestore.documents.set('app/api_key', { openai: SERVICE_KEY });
    await retry(prv);
    expect(chat.requests[0].headers).toContainEqual(['Authorization', `Bearer ${SERVICE_KEY}`]);
    expect(prv.chatMessages?.[0].status).toBe('success');
  });

  it('a failing remote configuration read ends in an error row', async () => {
    const { prv, firestore } = await startHolder({ apiKey: null });
    // Set after start-up, so it is the read made by the question that fails, and the error must
    // not escape from sendMessage.
    firestore.failure = new Error('unavailable');
    await ask(prv, 'hello');
    expect(prv.chatMessages?.[0]).toMatchObject({ status: 'error', isGenerating: false });
    expect(prv.isBusy).toBe(false);
  });
});

describe('a picture prompt', () => {
  it('sends the English translation and stores the prompt as written with four addresses', async () => {
    const { prv, engine, screen } = await startHolder();
    // The stub's translation differs from the prompt, so the checks can tell which of the two
    // texts was sent and which was stored.
    translate.translations.set('un renard roux dans la neige', { text: 'a red fox in the snow', source: 'fr' });
    chat.imageReplies.push({
      status: 200,
      body: { created: 1700000123, data: [1, 2, 3, 4].map((n) => ({ url: `https://img.test/${n}.png` })) },
    });
    await ask(prv, 'un renard roux dans la neige', 'image');
    expect(JSON.parse(chat.requestsTo('/v1/images/generations')[0].body)).toEqual({ prompt: 'a red fox in the snow', n: 4, size: '1024x1024' });
    // The four addresses are joined with semicolons into one content text, and the reply's
    // creation number, turned into text, serves as the message id.
    expect(prv.chatMessages?.[0]).toMatchObject({
      type: 'image',
      content: 'https://img.test/1.png;https://img.test/2.png;https://img.test/3.png;https://img.test/4.png',
      messageId: '1700000123',
    });
    expect(storedMessages(engine).map((row) => (row as { content: string }).content)[0]).toBe('un renard roux dans la neige');

    // Picture exchanges never enter the history of a later question.
    await ask(prv, 'and now in words?');
    // Index 0 counts chat requests only, so the picture request before it does not shift it. With
    // that exchange left out, the greeting is the previous answer again.
    expect(chatRequestMessages(0)).toEqual([
      { role: 'assistant', content: GREETING },
      { role: 'user', content: 'and now in words?' },
    ]);
    expect(screen.mismatches).toEqual([]);
  });

  it('"Try again" asks for pictures again with the same prompt and shows them', async () => {
    const { prv, engine, screen } = await startHolder();
    // Replies are used in the order queued: this one fails the first attempt, the next one serves
    // the retry.
    chat.imageReplies.push({ status: 500, body: 'down', contentType: 'text/plain' });
    chat.imageReplies.push({
      status: 200,
      body: { created: 1700000200, data: [{ url: 'https://img.test/a.png' }, { url: 'https://img.test/b.png' }] },
    });
    await ask(prv, 'a lighthouse at dusk', 'image');
    expect(prv.chatMessages?.[0].status).not.toBe('success');
    await retry(prv);

    const prompts = chat.requestsTo(IMAGE_PATH).map((request) => JSON.parse(request.body).prompt);
    expect(prompts).toEqual(['a lighthouse at dusk', 'a lighthouse at dusk']);
    // A retry keeps the type of the question; without that the prompt would go to the chat service
    // as text.
    expect(chat.requestsTo(CHAT_PATH)).toEqual([]);
    expect(prv.chatMessages?.slice(0, 2)).toMatchObject([
      { role: 'assistant', type: 'image', status: 'success', content: 'https://img.test/a.png;https://img.test/b.png' },
      { role: 'user', type: 'image', content: 'a lighthouse at dusk' },
    ]);
    expect(storedMessages(engine).map((row) => (row as { type: string }).type)).toEqual(['image', 'image']);
    expect(screen.mismatches).toEqual([]);
  });

  it('a failed translation ends in an error row with nothing stored', async () => {
    const { prv, engine } = await startHolder();
    translate.replies.push({ status: 503, body: 'busy', contentType: 'text/plain' });
    await ask(prv, 'un chat', 'image');
    expect(prv.chatMessages?.[0].status).toBe('error');
    // Translation comes first, so when it fails no picture request is made.
    expect(chat.requests).toEqual([]);
    expect(storedMessages(engine)).toEqual([]);
  });
});

describe('an answer that arrives late', () => {
  // The second column is a test of the holder's state that marks the moment to leave: the question
  // at the head, or the placeholder in front of it.
  it.each([
    ['before the placeholder', (prv: ListConversationPrv) => prv.chatMessages?.[0].content === 'late question'],
    ['while the placeholder shows', (prv: ListConversationPrv) => prv.chatMessages?.[0].isGenerating === true],
  ])('stays with its own conversation when another one is opened %s', async (_case, moment) => {
    const { prv, engine, screen } = await startHolder({
      seed: async (store) => {
        await seedConversation(store, 'older', '2024-05-01T09:00:00.000', ['old q', 'old a']);
        await seedConversation(store, 'newer', '2024-05-01T10:00:00.000', ['new q', 'new a']);
      },
    });
    // The delay leaves time to open the other conversation before the answer arrives.
    chat.chatReplies.push({ status: 200, body: chatCompletion('late', 'late answer'), delayMs: 80 });
    const sending = prv.sendMessage('late question', 'text');
    await until(() => moment(prv));
    // Index 1 is "older", with id 1; the question was asked in "newer", with id 2.
    await prv.selectConversation(1);
    await idle(prv);
    await sending;
    expect(contents(prv)).toEqual(['old a', 'old q', GREETING]);
    // The first four rows are the seeded ones. The new pair is stored under id 2 although
    // conversation 1 is open, so the target is fixed when the question is sent.
    expect(storedMessages(engine).slice(4)).toEqual([
      expect.objectContaining({ conversation_id: 2, content: 'late question' }),
      expect.objectContaining({ conversation_id: 2, content: 'late answer' }),
    ]);
    expect(screen.mismatches).toEqual([]);
  });

  it.each(['deleteThisChat', 'deleteAllChats'] as const)('is not stored after %s', async (operation) => {
    const { prv, engine, screen } = await startHolder({
      seed: (store) => seedConversation(store, 'only', '2024-05-01T10:00:00.000', ['q', 'a']),
    });
    chat.chatReplies.push({ status: 200, body: chatCompletion('late', 'late answer'), delayMs: 80 });
    const sending = prv.sendMessage('late question', 'text');
    await until(() => prv.chatMessages?.[0].isGenerating === true);
    // Deleting removes the target of the pending exchange, so its answer has nowhere to go.
    await prv[operation]();
    await idle(prv);
    await sending;
    await until(() => !prv.isLoading);
    // Rows written now would belong to a conversation that no longer exists.
    expect(storedMessages(engine)).toEqual([]);
    expect(contents(prv)).toEqual([GREETING]);
    expect(screen.mismatches).toEqual([]);
  });
});

describe('a conversation shown again while its answer is pending', () => {
  // Two ways of leaving A, which is at index 0, and ending with A open again: choosing it, or
  // deleting B so that the holder falls back to it.
  const leaveAndReturn = {
    'opening B and A again': async (prv: ListConversationPrv) => {
      await prv.selectConversation(1);
      await prv.selectConversation(0);
    },
    'deleting B, which reloads A': async (prv: ListConversationPrv) => {
      await prv.selectConversation(1);
      await prv.deleteThisChat();
      // Second from the end is the oldest stored message, just above the greeting, so "a q" there
      // shows that A's rows are loaded.
      await until(() => !prv.isLoading && contents(prv)?.at(-2) === 'a q');
    },
  };
  const placeholderShown = (prv: ListConversationPrv) => prv.chatMessages?.[0].isGenerating === true;
  const questionShown = (prv: ListConversationPrv) => prv.chatMessages?.[0].content === 'pending q';

  describe.each(Object.entries(leaveAndReturn))('%s', (_way, away) => {
    it.each([
      ['before the placeholder', questionShown],
      ['while the placeholder shows', placeholderShown],
    ])('shows the question and placeholder again %s, then the answer, which the next question builds on', async (_moment, moment) => {
      const { prv, engine, screen } = await startHolder(twoConversations);
      // The delay is long enough for the answer to be pending still when A is open again.
      chat.chatReplies.push({ status: 200, body: chatCompletion('late', 'late answer'), delayMs: 300 });
      const sending = prv.sendMessage('pending q', 'text');
      await until(() => moment(prv));
      await away(prv);
      // Only the last four rows are compared, because a placeholder may or may not stand in front
      // of them.
      expect(contents(prv)?.slice(-4)).toEqual(['pending q', 'a a', 'a q', GREETING]);
      await until(() => placeholderShown(prv));
      expect(prv.isBusy).toBe(true);
      await idle(prv);
      await sending;
      expect(contents(prv)).toEqual(['late answer', 'pending q', 'a a', 'a q', GREETING]);
      // An answer that was pending during the reload must still end up with the id of its stored
      // row.
      expect(prv.chatMessages?.[0].id).toBeGreaterThan(0);

      await ask(prv, 'next q');
      // The late answer has to count as the previous one; a holder that had only its rows from the
      // reload would send "a a" instead.
      expect(chatRequestMessages(1)).toEqual([
        { role: 'assistant', content: 'late answer' },
        { role: 'user', content: 'next q' },
      ]);
      const rows = storedMessages(engine) as { conversation_id: number; content: string }[];
      // Conversation 2 is A. Its rows are in the order asked, with each text stored once.
      expect(rows.filter((row) => row.conversation_id === 2).map((row) => row.content)).toEqual([
        'a q', 'a a', 'pending q', 'late answer', 'next q', 'You asked: **next q**',
      ]);
      expect(screen.mismatches).toEqual([]);
    });

    it('shows the error row and "Try again" brings the question back', async () => {
      const { prv, screen } = await startHolder(twoConversations);
      chat.chatReplies.push({ status: 500, body: 'down', contentType: 'text/plain', delayMs: 300 });
      const sending = prv.sendMessage('pending q', 'text');
      await until(() => placeholderShown(prv));
      await away(prv);
      await idle(prv);
      await sending;
      // A failed exchange is not in the store, so reading A again cannot bring back this row or
      // the question; the holder has to add both itself.
      expect(prv.chatMessages?.[0]).toMatchObject({ status: 'error', isGenerating: false });
      expect(contents(prv)?.slice(1)).toEqual(['pending q', 'a a', 'a q', GREETING]);
      await retry(prv);
      expect(contents(prv)).toEqual(['You asked: **pending q**', 'pending q', 'a a', 'a q', GREETING]);
      expect(screen.mismatches).toEqual([]);
    });
  });

  // The flag chooses whether the held read takes its rows before or after the wait. In the first
  // case they lack the new pair, in the second they contain it while the holder also still has it
  // as pending.
  it.each([
    ['A is read before the answer is stored and shown after', true],
    ['A is read after the answer is stored, while the exchange is still open', false],
  ])('an answer stored while A loads shows once: %s', async (_case, readFirst) => {
    let release = () => {};
    let holding = false;
    const { prv, engine } = await startHolder({
      ...twoConversations,
      wrap: (database) => ({
        ...database,
        async getAll(sql, params) {
          // Only a read whose first parameter is 2, the id of A, is held, and only once the test
          // has armed it.
          if (!holding || params[0] !== 2) return database.getAll(sql, params);
          // One read is held; later ones for A pass.
          holding = false;
          const held = new Promise<void>((resolve) => (release = resolve));
          if (readFirst) {
            // These rows are out of date when delivered, so the pair must come from the exchange
            // itself.
            const rows = await database.getAll(sql, params);
            await held;
            return rows;
          }
          // Read after the release, the rows already include the pair, which must not be added a
          // second time.
          await held;
          return database.getAll(sql, params);
        },
      }),
    });
    chat.chatReplies.push({ status: 200, body: chatCompletion('late', 'late answer'), delayMs: 200 });
    const sending = prv.sendMessage('pending q', 'text');
    await until(() => placeholderShown(prv));
    await prv.selectConversation(1);
    holding = true;
    // Not awaited, as this load cannot finish before release() is called.
    const back = prv.selectConversation(0);
    // Six rows are the four seeded ones plus the question and its answer, so the pair is stored
    // while A's load still waits.
    await until(() => (storedMessages(engine) as unknown[]).length === 6);
    release();
    await back;
    await idle(prv);
    await sending;
    expect(contents(prv)).toEqual(['late answer', 'pending q', 'a a', 'a q', GREETING]);

    // Leaving and returning once more reads A afresh, which would show a pair that was kept in
    // memory beyond its exchange.
    await prv.selectConversation(1);
    await prv.selectConversation(0);
    expect(contents(prv)).toEqual(['late answer', 'pending q', 'a a', 'a q', GREETING]);
  });
});

describe('a question sent while messages are loading', () => {
  // Both changes end with B open, which has id 1, so the question must be stored there and not
  // under A.
  it.each([
    ['opening B', (prv: ListConversationPrv) => prv.selectConversation(1), 1, ['b a', 'b q']],
    ['deleting A', (prv: ListConversationPrv) => prv.deleteThisChat(), 1, ['b a', 'b q']],
  ] as const)('after %s is stored under the conversation it shows in', async (_case, change, id, rows) => {
    let gate!: ReturnType<typeof gated>;
    const { prv, engine, screen } = await startHolder({ ...twoConversations, wrap: (database) => (gate = gated(database)).database });
    gate.hold(1);
    const changing = change(prv);
    // Sent while B's rows are still to come; neither this call nor the change before it is
    // awaited, so the two overlap.
    const sending = prv.sendMessage('in between', 'text');
    await until(() => gate.isWaiting(1));
    gate.release(1);
    await changing;
    await idle(prv);
    await sending;
    expect(contents(prv)).toEqual(['You asked: **in between**', 'in between', ...rows, GREETING]);
    const stored = storedMessages(engine) as { conversation_id: number; content: string }[];
    // Comparing the whole filtered list also shows that the question was stored only once.
    expect(stored.filter((row) => row.content === 'in between')).toEqual([expect.objectContaining({ conversation_id: id })]);
    expect(screen.mismatches).toEqual([]);
  });

  it('right after start-up is sent once the open conversation has loaded', async () => {
    let gate!: ReturnType<typeof gated>;
    const { prv, engine } = await startHolder({
      ...twoConversations,
      wrap: (database) => {
        gate = gated(database);
        // Armed inside the wrapper because the holder starts reading at once; id 2 is A, the
        // conversation opened at start-up.
        gate.hold(2);
        return gate.database;
      },
      loaded: false,
    });
    await until(() => gate.isWaiting(2));
    // Undefined means not loaded yet, unlike an empty chat, which holds the greeting.
    expect(prv.chatMessages).toBeUndefined();
    const sending = prv.sendMessage('too early?', 'text');
    // The holder is busy from the call on, even though the question has to wait for the rows.
    expect(prv.isBusy).toBe(true);
    gate.release(2);
    await idle(prv);
    await sending;
    expect(contents(prv)).toEqual(['You asked: **too early?**', 'too early?', 'a a', 'a q', GREETING]);
    // Rows after the four seeded ones are the new pair, both under A.
    expect((storedMessages(engine) as { conversation_id: number }[]).slice(4).map((row) => row.conversation_id)).toEqual([2, 2]);
  });
});

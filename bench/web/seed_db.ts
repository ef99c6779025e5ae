// The chats the web figures open, written by the app's own store into a real SQLite file.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ConversationDb } from '../../src/data/database/conversation_db';
import { Conversation } from '../../src/data/models/conversation';
import { Messages } from '../../src/data/models/messages';
import { formatTimestamp } from '../../src/data/models/timestamp';
import { installFakePlatform } from '../../src/platform/fake_platform';
import { FakeSqlite } from '../../src/platform/sqlite/fake';
import { betterSqliteDatabase } from '../../test/better_sqlite';

/** Message counts of the seeded chats; each is named `chatName(count)`. */
export const CHAT_SIZES = [10, 500, 1000] as const;

export const chatName = (count: number) => `Bench chat ${count}`;

/** The newest answer of a chat: a text no other chat holds. */
export const lastAnswerOf = (count: number) => `Answer ${count - 1} of ${count}:`;

const question = (i: number) => `Question ${i}: how do I keep a long list fast?`;
const answer = (i: number, count: number) =>
  `Answer ${i} of ${count}: keep **only the rows in sight** mounted.\n\n- measure first\n- then change one thing\n\n` +
  'Rows that scrolled away can be built again from their message.';

/**
 * The bytes of a database file holding the seeded chats. The smallest is the newest, so a
 * returning user's start opens a short chat, as a blank app's start shows one row.
 */
export async function seededDatabase(): Promise<Buffer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillby-seed-'));
  const file = path.join(dir, 'chatbot.db');
  const engine = betterSqliteDatabase(file);
  try {
    installFakePlatform({ sqlite: new FakeSqlite(() => engine) });
    const store = ConversationDb.instance;
    // Older chats have older stamps, so the list order is fixed.
    let minute = 0;
    for (const count of [...CHAT_SIZES].reverse()) {
      const stamp = () => formatTimestamp(new Date(2026, 0, 1, 9, minute++));
      const id = await store.addConversation(new Conversation({ name: chatName(count), timestamp: stamp() }));
      for (let i = 0; i < count; i += 1) {
        const role = i % 2 ? 'assistant' : 'user';
        const content = i % 2 ? answer(i, count) : question(i);
        await store.addMessage(new Messages({ conversationId: id, status: 'success', role, content, timestamp: stamp(), type: 'text' }));
      }
    }
    engine.raw.close();
    return readFileSync(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The chats the web figures open, written by the app's own store into a real SQLite file.
import { Conversation } from '../../src/data/models/conversation';
import { Messages } from '../../src/data/models/messages';
import { formatTimestamp } from '../../src/data/models/timestamp';
import { databaseFile } from '../../test/e2e/seeded_database';

/** Message counts of the chats opened from the menu; the first is their floor. */
export const CHAT_SIZES = [10, 1000, 5000, 10000] as const;

/** The chat a returning user's start reopens, against the blank app's one row. */
export const SHORT_CHAT = 2;

/** Every seeded chat, newest first: a chat's place here is its place in the menu. */
export const SEEDED_CHATS = [SHORT_CHAT, ...CHAT_SIZES] as const;

export const chatName = (count: number) => `Bench chat ${count}`;

/** The newest answer of a chat: a text no other chat holds. */
export const lastAnswerOf = (count: number) => `Answer ${count - 1} of ${count}:`;

const question = (i: number) => `Question ${i}: how do I keep a long list fast?`;
const answer = (i: number, count: number) =>
  `Answer ${i} of ${count}: keep **only the rows in sight** mounted.\n\n- measure first\n- then change one thing\n\n` +
  'Rows that scrolled away can be built again from their message.';

/** The bytes of a database file holding the seeded chats. */
export function seededDatabase(): Promise<Buffer> {
  return databaseFile(async (store) => {
    // Older chats have older stamps, so the menu's order is fixed.
    let minute = 0;
    for (const count of [...SEEDED_CHATS].reverse()) {
      const stamp = () => formatTimestamp(new Date(2026, 0, 1, 9, minute++));
      const id = await store.addConversation(new Conversation({ name: chatName(count), timestamp: stamp() }));
      for (let i = 0; i < count; i += 1) {
        const role = i % 2 ? 'assistant' : 'user';
        const content = i % 2 ? answer(i, count) : question(i);
        await store.addMessage(new Messages({ conversationId: id, status: 'success', role, content, timestamp: stamp(), type: 'text' }));
      }
    }
  });
}

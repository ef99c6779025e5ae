import { Conversation } from '@/data/models/conversation';
import { Messages } from '@/data/models/messages';
import { parseTimestampMillis } from '@/data/models/timestamp';
import { platform } from '@/platform/registry';
import type { SqlDatabase, SqliteService } from '@/platform/sqlite/types';

const DATABASE_FILE = 'chatbot.db';
const SCHEMA_VERSION = 1;
const CONVERSATIONS = 'CONVERSATIONS';
const MESSAGES = 'MESSAGES';

const CREATE_TABLES = [
  `CREATE TABLE ${CONVERSATIONS} (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, timestamp TEXT)`,
  `CREATE TABLE ${MESSAGES} (id INTEGER PRIMARY KEY AUTOINCREMENT, conversation_id INTEGER, message_id TEXT, ` +
    'status TEXT, timestamp TEXT, role TEXT, content TEXT, type TEXT)',
];

const INSERT_CONVERSATION = `INSERT INTO ${CONVERSATIONS} (name, timestamp) VALUES (?, ?)`;
const INSERT_MESSAGE =
  `INSERT INTO ${MESSAGES} (id, conversation_id, status, message_id, role, content, timestamp, type) ` +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
const SELECT_MESSAGES = `SELECT * FROM ${MESSAGES} WHERE conversation_id = ?`;
const SELECT_CONVERSATIONS = `SELECT * FROM ${CONVERSATIONS}`;
const RENAME_CONVERSATION = `UPDATE ${CONVERSATIONS} SET name = ? WHERE id = ?`;
const DELETE_MESSAGES_OF = `DELETE FROM ${MESSAGES} WHERE conversation_id = ?`;
const DELETE_CONVERSATION = `DELETE FROM ${CONVERSATIONS} WHERE id = ?`;
const DELETE_ALL_MESSAGES = `DELETE FROM ${MESSAGES}`;
const DELETE_ALL_CONVERSATIONS = `DELETE FROM ${CONVERSATIONS}`;

const FAILED = -1;

async function openDatabase(sqlite: SqliteService): Promise<SqlDatabase> {
  const database = await sqlite.open(DATABASE_FILE);
  const [row] = await database.getAll('PRAGMA user_version', []);
  const version = Number(row?.user_version ?? 0);
  if (version === 0) {
    // One transaction, so an interrupted first start never leaves one table without the other.
    await database.runInTransaction([
      ...CREATE_TABLES.map((sql) => ({ sql, params: [] })),
      { sql: `PRAGMA user_version = ${SCHEMA_VERSION}`, params: [] },
    ]);
  }
  // Later schema versions have no upgrade step yet.
  return database;
}

/** Newest first; a time stamp that is missing or unreadable sorts last instead of failing the list. */
function newestFirst(conversations: Conversation[]): Conversation[] {
  const keyed = conversations.map((conversation) => ({
    conversation,
    millis: conversation.timestamp === undefined ? null : parseTimestampMillis(conversation.timestamp),
  }));
  keyed.sort((a, b) => {
    if (a.millis === null || b.millis === null) return (a.millis === null ? 1 : 0) - (b.millis === null ? 1 : 0);
    return b.millis - a.millis;
  });
  return keyed.map((item) => item.conversation);
}

/**
 * The conversations and their messages on the device. Every operation catches its own
 * failures: -1 for a write, an empty list for a read.
 */
export class ConversationDb {
  private static shared: ConversationDb | null = null;

  static get instance(): ConversationDb {
    ConversationDb.shared ??= new ConversationDb();
    return ConversationDb.shared;
  }

  // One opening for the whole program, shared by callers that race; a failed one is forgotten.
  private opening: { sqlite: SqliteService; database: Promise<SqlDatabase> } | null = null;

  private constructor() {}

  db(sqlite: SqliteService = platform().sqlite): Promise<SqlDatabase> {
    if (this.opening?.sqlite !== sqlite) {
      const database = openDatabase(sqlite);
      const opening = { sqlite, database };
      this.opening = opening;
      database.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening.database;
  }

  /**
   * Starts opening the file through `sqlite` ahead of the first read, which shares the opening
   * when it reads through the same service; a failure is left for that read to meet.
   */
  prepare(sqlite: SqliteService): void {
    this.db(sqlite).catch(() => undefined);
  }

  async addConversation(conversation: Conversation): Promise<number> {
    try {
      const row = conversation.toJson();
      return (await (await this.db()).run(INSERT_CONVERSATION, [row.name, row.timestamp])).lastInsertRowId;
    } catch {
      return FAILED;
    }
  }

  async addMessage(message: Messages): Promise<number> {
    try {
      const row = message.toJson();
      const params = [row.id, row.conversation_id, row.status, row.message_id, row.role, row.content, row.timestamp, row.type];
      return (await (await this.db()).run(INSERT_MESSAGE, params)).lastInsertRowId;
    } catch {
      return FAILED;
    }
  }

  /** In the order stored; an absent id matches nothing. */
  async getMessagesFromId(conversationId: number | undefined): Promise<Messages[]> {
    try {
      const rows = await (await this.db()).getAll(SELECT_MESSAGES, [conversationId ?? null]);
      return rows.map((row) => Messages.fromJson(row));
    } catch {
      return [];
    }
  }

  async getAllConversation(): Promise<Conversation[]> {
    try {
      const rows = await (await this.db()).getAll(SELECT_CONVERSATIONS, []);
      return newestFirst(rows.map((row) => Conversation.fromJson(row)));
    } catch {
      return [];
    }
  }

  async updateConversation(id: number, name: string): Promise<number> {
    try {
      return (await (await this.db()).run(RENAME_CONVERSATION, [name, id])).changes;
    } catch {
      return FAILED;
    }
  }

  /** Messages and row go together or not at all. */
  async removeConversation(id: number): Promise<number> {
    try {
      const results = await (await this.db()).runInTransaction([
        { sql: DELETE_MESSAGES_OF, params: [id] },
        { sql: DELETE_CONVERSATION, params: [id] },
      ]);
      return results[1].changes;
    } catch {
      return FAILED;
    }
  }

  async removeAllConversation(): Promise<number> {
    try {
      const results = await (await this.db()).runInTransaction([
        { sql: DELETE_ALL_MESSAGES, params: [] },
        { sql: DELETE_ALL_CONVERSATIONS, params: [] },
      ]);
      return results[1].changes;
    } catch {
      return FAILED;
    }
  }
}

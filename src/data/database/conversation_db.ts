import { Conversation } from '@/data/models/conversation';
import { Messages } from '@/data/models/messages';
import { parseTimestampMillis } from '@/data/models/timestamp';
import { platform } from '@/platform/registry';
import type { SqlDatabase, SqliteService, SqlRow, SqlStatement } from '@/platform/sqlite/types';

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
// LIMIT -1 is no limit.
const SELECT_PAGE = `SELECT * FROM ${MESSAGES} WHERE conversation_id = ? AND id < ? ORDER BY id DESC LIMIT ?`;
const SELECT_CONVERSATIONS = `SELECT * FROM ${CONVERSATIONS}`;
const RENAME_CONVERSATION = `UPDATE ${CONVERSATIONS} SET name = ? WHERE id = ?`;
const DELETE_MESSAGES_OF = `DELETE FROM ${MESSAGES} WHERE conversation_id = ?`;
const DELETE_CONVERSATION = `DELETE FROM ${CONVERSATIONS} WHERE id = ?`;
const DELETE_ALL_MESSAGES = `DELETE FROM ${MESSAGES}`;
const DELETE_ALL_CONVERSATIONS = `DELETE FROM ${CONVERSATIONS}`;

const FAILED = -1;

// The conversation a start reopens, picked by the saved position as SQL orders the list.
const REOPENED = `SELECT id FROM ${CONVERSATIONS} ORDER BY timestamp DESC LIMIT 1 OFFSET ?`;
const SELECT_REOPENED_PAGE = `SELECT * FROM ${MESSAGES} WHERE conversation_id = (${REOPENED}) ORDER BY id DESC LIMIT ?`;

/** How many messages a chat shows first: more than a tall screen's rows and the rows built beyond it. */
export const NEWEST_PAGE = 50;

/** Which messages of a conversation to read: up to `limit` of those stored before message `before`. */
export interface MessagePage {
  readonly before?: number;
  readonly limit?: number;
}

/** What a start shows first, read beside the schema check so that it adds no waits of its own. */
interface FirstRows {
  conversations: SqlRow[] | null;
  reopened: { readonly id: number; readonly messages: SqlRow[] } | null;
}

interface Opened {
  readonly database: SqlDatabase;
  readonly firstRows: FirstRows | null;
}

interface Opening {
  readonly sqlite: SqliteService;
  readonly opened: Promise<Opened>;
  /** Set by the first write: the first rows no longer tell what the file holds. */
  written: boolean;
}

function firstReads(savedIndex: number): SqlStatement[] {
  const offset = Number.isInteger(savedIndex) && savedIndex >= 0 ? savedIndex : 0;
  return [
    { sql: SELECT_CONVERSATIONS, params: [] },
    { sql: REOPENED, params: [offset] },
    { sql: SELECT_REOPENED_PAGE, params: [offset, NEWEST_PAGE] },
  ];
}

function firstRowsOf([conversations, reopenedId, messages]: PromiseSettledResult<SqlRow[]>[]): FirstRows | null {
  if (conversations?.status !== 'fulfilled' || reopenedId?.status !== 'fulfilled' || messages?.status !== 'fulfilled') return null;
  const id = reopenedId.value[0]?.id;
  return { conversations: conversations.value, reopened: typeof id === 'number' ? { id, messages: messages.value } : null };
}

async function openDatabase(sqlite: SqliteService, savedIndex?: Promise<number>): Promise<Opened> {
  const [database, index] = await Promise.all([sqlite.open(DATABASE_FILE), savedIndex?.catch(() => 0)]);
  const [version, ...first] = await database.getAllTogether([
    { sql: 'PRAGMA user_version', params: [] },
    ...(index === undefined ? [] : firstReads(index)),
  ]);
  if (version.status === 'rejected') throw version.reason;
  if (Number(version.value[0]?.user_version ?? 0) === 0) {
    // One transaction, so an interrupted first start never leaves one table without the other.
    await database.runInTransaction([
      ...CREATE_TABLES.map((sql) => ({ sql, params: [] })),
      { sql: `PRAGMA user_version = ${SCHEMA_VERSION}`, params: [] },
    ]);
    return { database, firstRows: null };
  }
  // Later schema versions have no upgrade step yet.
  return { database, firstRows: index === undefined ? null : firstRowsOf(first) };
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
  private opening: Opening | null = null;

  private constructor() {}

  private openingThrough(sqlite: SqliteService, savedIndex?: Promise<number>): Opening {
    if (this.opening?.sqlite !== sqlite) {
      const opening: Opening = { sqlite, opened: openDatabase(sqlite, savedIndex), written: false };
      this.opening = opening;
      opening.opened.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  async db(sqlite: SqliteService = platform().sqlite): Promise<SqlDatabase> {
    return (await this.openingThrough(sqlite).opened).database;
  }

  /**
   * Starts opening the file through `sqlite` ahead of the first read, which shares the opening
   * when it reads through the same service; a failure is left for that read to meet. Given the
   * saved position, it also reads the list and the reopened conversation's newest page of
   * messages, which the first reads take while nothing has been written.
   */
  prepare(sqlite: SqliteService, savedIndex?: Promise<number>): void {
    this.openingThrough(sqlite, savedIndex).opened.catch(() => undefined);
  }

  /**
   * Calls `listener` when another tab may have changed what is stored, once this one is in
   * front; the rows read at the opening no longer tell what the file holds.
   */
  onChangedElsewhere(listener: () => void): () => void {
    return platform().sqlite.onChangedElsewhere(() => {
      if (this.opening) this.opening.written = true;
      listener();
    });
  }

  /** Each of the rows read at the opening serves one read, and none after a write. */
  private async takeFirst<K extends keyof FirstRows>(key: K): Promise<FirstRows[K] | null> {
    const opening = this.openingThrough(platform().sqlite);
    const { firstRows } = await opening.opened;
    if (!firstRows || opening.written) return null;
    const rows = firstRows[key];
    firstRows[key] = null;
    return rows;
  }

  private async write(work: (database: SqlDatabase) => Promise<number>): Promise<number> {
    if (this.opening) this.opening.written = true;
    try {
      return await work(await this.db());
    } catch {
      return FAILED;
    }
  }

  addConversation(conversation: Conversation): Promise<number> {
    return this.write(async (database) => {
      const row = conversation.toJson();
      return (await database.run(INSERT_CONVERSATION, [row.name, row.timestamp])).lastInsertRowId;
    });
  }

  addMessage(message: Messages): Promise<number> {
    return this.write(async (database) => {
      const row = message.toJson();
      const params = [row.id, row.conversation_id, row.status, row.message_id, row.role, row.content, row.timestamp, row.type];
      return (await database.run(INSERT_MESSAGE, params)).lastInsertRowId;
    });
  }

  /**
   * Every message in the order stored; given a page, only that page, newest first, so a long
   * chat can show its end before the rest is read. An absent id matches nothing.
   */
  async getMessagesFromId(conversationId: number | undefined, page?: MessagePage): Promise<Messages[]> {
    try {
      const id = conversationId ?? null;
      const reopened = page?.before === undefined && page?.limit === NEWEST_PAGE ? await this.takeFirst('reopened') : null;
      const rows =
        reopened && reopened.id === conversationId
          ? reopened.messages
          : page
            ? await (await this.db()).getAll(SELECT_PAGE, [id, page.before ?? Number.MAX_SAFE_INTEGER, page.limit ?? -1])
            : await (await this.db()).getAll(SELECT_MESSAGES, [id]);
      return Messages.fromRows(rows);
    } catch {
      return [];
    }
  }

  async getAllConversation(): Promise<Conversation[]> {
    try {
      const rows = (await this.takeFirst('conversations')) ?? (await (await this.db()).getAll(SELECT_CONVERSATIONS, []));
      return newestFirst(rows.map((row) => Conversation.fromJson(row)));
    } catch {
      return [];
    }
  }

  updateConversation(id: number, name: string): Promise<number> {
    return this.write(async (database) => (await database.run(RENAME_CONVERSATION, [name, id])).changes);
  }

  /** Messages and row go together or not at all. */
  removeConversation(id: number): Promise<number> {
    return this.write(async (database) => {
      const results = await database.runInTransaction([
        { sql: DELETE_MESSAGES_OF, params: [id] },
        { sql: DELETE_CONVERSATION, params: [id] },
      ]);
      return results[1].changes;
    });
  }

  removeAllConversation(): Promise<number> {
    return this.write(async (database) => {
      const results = await database.runInTransaction([
        { sql: DELETE_ALL_MESSAGES, params: [] },
        { sql: DELETE_ALL_CONVERSATIONS, params: [] },
      ]);
      return results[1].changes;
    });
  }
}

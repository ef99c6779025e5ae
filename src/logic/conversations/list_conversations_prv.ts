import { ChatApi } from '@/data/api_service/chat_api';
import { translateToEnglish } from '@/data/api_service/translator';
import { ConversationDb, NEWEST_PAGE, type MessagePage } from '@/data/database/conversation_db';
import { FirebaseFirestoreMethod } from '@/data/firebase/firebase_method';
import { Conversation } from '@/data/models/conversation';
import {
  IMAGE_URL_SEPARATOR,
  MessageRole,
  MessageStatus,
  MessageType,
  Messages,
  type MessageKind,
} from '@/data/models/messages';
import { formatTimestamp } from '@/data/models/timestamp';
import { SettingPrf } from '@/data/shared_prf/setting_prf';
import { S } from '@/data/strings/generated/l10n';
import { afterFirstPaint } from '@/platform/first_paint/first_paint';
import { afterNextPaint } from '@/platform/frames/next_paint';
import { debugLog } from '@/platform/registry';

import { ChangeNotifier } from '../change_notifier';

import { ListKey } from './list_key';

/** The pause before the typing placeholder shows. */
export const ANSWER_DELAY_MS = 500;

/** How many text messages, newest first, go to the chat service with a question. */
const HISTORY_LENGTH = 2;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const REFUSED = -1;

/** One question on its way: its answer belongs to this conversation only. */
interface PendingAnswer {
  readonly conversationId: number;
  /** The list that shows the conversation; renewed when the conversation is shown again. */
  list: Messages[];
  readonly question: Messages;
  placeholder: Messages | null;
  answer: Messages | null;
  /** Its conversation was deleted meanwhile: nothing may be stored under it. */
  discarded: boolean;
}

/** A first question's conversation while its row is being stored. */
interface ConversationInsert {
  /** The unsaved entry it replaces; absent when the list was empty. */
  readonly entry: Conversation | undefined;
  readonly stored: Promise<number>;
  /** Everything was deleted meanwhile: the question goes with it. */
  discarded: boolean;
}

class MissingApiKeyError extends Error {
  constructor() {
    super('no service key in the remote configuration');
    this.name = 'MissingApiKeyError';
  }
}

function greeting(conversationId?: number): Messages {
  return new Messages({
    content: S.current.initial_greeting,
    conversationId,
    role: MessageRole.assistant,
    status: MessageStatus.success,
    type: MessageType.text,
  });
}

function logFailure(what: string, error: unknown): void {
  debugLog(`${what}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** A store write that throws is refused, as one that yields -1 is. */
function written(write: Promise<number>): Promise<number> {
  return write.catch((error: unknown) => {
    logFailure('store write', error);
    return REFUSED;
  });
}

/** The conversations, the open conversation's messages (newest first) and the road of a question. */
export class ListConversationPrv extends ChangeNotifier {
  readonly db = ConversationDb.instance;
  currentIndex = 0;
  isLoading = false;
  isBusy = false;
  /** Stored conversations newest first, plus at most one unsaved entry (no `id`). */
  conversations: Conversation[] = [];
  /** Index 0 is the newest message; absent until the first load has finished. */
  chatMessages?: Messages[];
  /** Kept in memory only. */
  apiKey?: string;
  showNewChat = true;
  listKey = new ListKey();

  private pending: PendingAnswer | null = null;
  private inserting: ConversationInsert | null = null;
  // Loads and deletions under way: while any runs, what is on screen is about to change.
  private loadsInFlight = 0;
  private loadsSettledWaiters: (() => void)[] = [];
  // Each load remembers its turn; only the latest one started may replace what is shown.
  private conversationsTurn = 0;
  private messagesTurn = 0;

  // What another tab stored shows here on its next read; a question under way here finishes first.
  private changedElsewhere = false;
  private readonly stopWatchingStore = this.db.onChangedElsewhere(() => {
    if (this.isBusy) this.changedElsewhere = true;
    else void this.initial();
  });

  constructor() {
    super();
    void this.initial();
    this.getApiKey().catch((error: unknown) => logFailure('service key', error));
  }

  override dispose(): void {
    this.stopWatchingStore();
    super.dispose();
  }

  get isCanShowMore(): boolean {
    return this.conversations.length > 0 && this.conversations[this.currentIndex]?.id !== undefined;
  }

  nameCurrentConversation(): string {
    if (this.conversations.length === 0) return S.current.new_chat;
    return this.conversations[this.currentIndex]?.name ?? '';
  }

  offButtonNewChat(): void {
    // Every focus of the message field lands here; once hidden there is nothing to announce.
    if (!this.showNewChat) return;
    this.showNewChat = false;
    this.notifyListeners();
  }

  async getApiKey(): Promise<string | undefined> {
    this.apiKey = (await FirebaseFirestoreMethod.getApiKey()).openai;
    return this.apiKey;
  }

  // ---- sending

  /**
   * Takes every question that is not blank while none is pending; one sent while messages
   * load waits for them, so it goes to the conversation then on screen.
   */
  async sendMessage(text: string, type: MessageKind): Promise<void> {
    if (this.isBusy || text.trim() === '') return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      await this.loadsSettled();
      const list = this.chatMessages;
      if (!list) return;
      const conversationId = await this.conversationIdFor(text);
      if (conversationId === null) return;
      this.clearFailedExchange(list);
      const question = new Messages({
        conversationId: conversationId < 0 ? undefined : conversationId,
        content: text,
        role: MessageRole.user,
        status: MessageStatus.success,
        type,
        timestamp: formatTimestamp(),
      });
      this.insertFirst(list, question);
      if (conversationId < 0) {
        // Not stored: no request, and "Try again" stores the conversation anew.
        this.insertFirst(list, new Messages({ status: MessageStatus.error }));
        return;
      }
      this.notifyListeners();
      this.pending = { conversationId, list, question, placeholder: null, answer: null, discarded: false };
      await this.generateAnswer(this.pending, type);
    } finally {
      this.pending = null;
      this.isBusy = false;
      this.notifyListeners();
      if (this.changedElsewhere) {
        this.changedElsewhere = false;
        void this.initial();
      }
    }
  }

  async retry(): Promise<void> {
    const list = this.chatMessages;
    const failed = list?.[0];
    const question = list?.[1];
    if (this.isBusy || this.loadsInFlight > 0 || !list || !failed || !question || failed.status === MessageStatus.success || failed.isGenerating) {
      return;
    }
    this.removeFirst(list);
    this.removeFirst(list);
    await this.sendMessage(question.content ?? '', question.type === MessageType.image ? MessageType.image : MessageType.text);
  }

  /**
   * The open conversation's id, storing it first when it is new; -1 when that fails, null when
   * everything was deleted while it was stored.
   */
  private async conversationIdFor(text: string): Promise<number | null> {
    const entry = this.conversations.length > 0 ? this.conversations[this.currentIndex] : undefined;
    if (entry?.id !== undefined) return entry.id;
    const insert: ConversationInsert = {
      entry,
      stored: written(this.db.addConversation(new Conversation({ name: text, timestamp: formatTimestamp() }))),
      discarded: false,
    };
    this.inserting = insert;
    const id = await insert.stored;
    if (this.inserting === insert) this.inserting = null;
    if (insert.discarded) return null;
    if (id < 0) return id;
    const stored = new Conversation({ id, name: text, timestamp: formatTimestamp() });
    if (!entry) {
      this.conversations.push(stored);
    } else {
      const index = this.conversations.indexOf(entry);
      if (index >= 0) this.conversations[index] = stored;
    }
    // The newest stored conversation: the next start must open this one.
    if (this.conversations[this.currentIndex] === stored) this.saveIndex(0);
    return id;
  }

  /** An error row or placeholder at the head goes, and the question it failed to answer. */
  private clearFailedExchange(list: Messages[]): void {
    if (list.length > 0 && list[0].status !== MessageStatus.success) this.removeFirst(list);
    if (list.length > 0 && list[0].role === MessageRole.user) this.removeFirst(list);
  }

  private async generateAnswer(pending: PendingAnswer, type: MessageKind): Promise<void> {
    await delay(ANSWER_DELAY_MS);
    if (pending.discarded) return;
    pending.placeholder = new Messages({ isGenerating: true });
    this.insertFirst(pending.list, pending.placeholder);
    this.notifyListeners();
    try {
      if (this.apiKey === undefined) await this.getApiKey();
      const apiKey = this.apiKey;
      if (apiKey === undefined) throw new MissingApiKeyError();
      if (type === MessageType.image) await this._responseImage(pending, apiKey);
      else await this._responseText(pending, apiKey);
    } catch (error) {
      logFailure('answer', error);
      this.showFailure(pending, MessageStatus.error);
    }
  }

  private async _responseText(pending: PendingAnswer, apiKey: string): Promise<void> {
    // Walks only as far as it must: each message read is unpacked (see `Messages.fromRows`).
    const history: Messages[] = [];
    for (const message of pending.list) {
      if (history.length === HISTORY_LENGTH) break;
      if (message.type === MessageType.text && message.content !== undefined) history.unshift(message);
    }
    const reply = await ChatApi.sendMessages(apiKey, history);
    if (reply.status !== undefined) {
      this.showFailure(pending, reply.status);
      return;
    }
    const content = reply.choices?.[0]?.message?.content;
    if (content === undefined) throw new Error('chat reply without an answer');
    const answer = new Messages({
      role: MessageRole.assistant,
      content,
      messageId: reply.id,
      timestamp: formatTimestamp(),
      type: MessageType.text,
      status: MessageStatus.success,
      conversationId: pending.conversationId,
    });
    await this.deliver(pending, answer);
  }

  private async _responseImage(pending: PendingAnswer, apiKey: string): Promise<void> {
    const { text } = await translateToEnglish(pending.question.content ?? '');
    const reply = await ChatApi.createImage(apiKey, text);
    if (reply.status !== undefined) {
      this.showFailure(pending, reply.status);
      return;
    }
    const answer = new Messages({
      role: MessageRole.assistant,
      content: reply.data?.map((picture) => picture.url ?? '').join(IMAGE_URL_SEPARATOR),
      messageId: reply.created === undefined ? undefined : String(reply.created),
      timestamp: formatTimestamp(),
      type: MessageType.image,
      status: MessageStatus.success,
      conversationId: pending.conversationId,
    });
    await this.deliver(pending, answer);
  }

  /** The answer takes the placeholder's row; question and answer are stored in that order. */
  private async deliver(pending: PendingAnswer, answer: Messages): Promise<void> {
    const index = pending.placeholder ? pending.list.indexOf(pending.placeholder) : -1;
    if (index >= 0) pending.list[index] = answer;
    pending.answer = answer;
    if (pending.discarded) return;
    if ((await written(this.db.addMessage(pending.question))) < 0) {
      // Unstored, the exchange shows as failed: "Try again" asks and stores it anew.
      if (index >= 0 && pending.placeholder) pending.list[index] = pending.placeholder;
      pending.answer = null;
      this.showFailure(pending, MessageStatus.error);
      return;
    }
    if (pending.discarded) return;
    answer.id = await written(this.db.addMessage(answer));
  }

  private showFailure(pending: PendingAnswer, status: string): void {
    if (!pending.placeholder) return;
    pending.placeholder.status = status;
    pending.placeholder.isGenerating = false;
  }

  /** Row changes reach the list view only while that list is the one shown. */
  private insertFirst(list: Messages[], message: Messages): void {
    list.unshift(message);
    if (list === this.chatMessages) this.listKey.insertItem(0);
  }

  private removeFirst(list: Messages[]): void {
    list.shift();
    if (list === this.chatMessages) this.listKey.removeItem(0);
  }

  /** Older messages join at the old end; the rows on screen stay where they are. */
  private appendOlder(list: Messages[], older: Messages[]): void {
    // One by one: a spread of a long chat would overflow the call's arguments.
    for (const message of older) list.push(message);
    if (list === this.chatMessages) this.listKey.insertOlder(older.length);
    this.notifyListeners();
  }

  // ---- the conversation list

  initial(): Promise<void> {
    return this.loading(() => this.reload());
  }

  private async reload(): Promise<void> {
    const turn = (this.conversationsTurn += 1);
    const messagesTurn = this.messagesTurn;
    this.listKey = new ListKey();
    this.isLoading = true;
    this.notifyListeners();
    let index = 0;
    try {
      index = await SettingPrf.getIndexConversation();
    } catch (error) {
      logFailure('saved conversation index', error);
    }
    let conversations = await this.db.getAllConversation().catch((error: unknown) => {
      logFailure('conversation list', error);
      return null;
    });
    if (turn !== this.conversationsTurn) return;
    if (!conversations) {
      this.isLoading = false;
      this.notifyListeners();
      // Unreadable: what is shown stays; only a first load falls back to the greeting alone.
      if (this.chatMessages) return;
      conversations = [];
    }
    const opened = this.conversations[this.currentIndex];
    if (messagesTurn !== this.messagesTurn && opened && opened.id === undefined) {
      // A new chat was opened while the list was read: it stays the one on screen.
      this.conversations = [opened, ...conversations];
      this.currentIndex = 0;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.conversations = conversations;
    this.isLoading = false;
    this.notifyListeners();
    this.currentIndex = Number.isInteger(index) && index >= 0 && index < conversations.length ? index : 0;
    if (conversations.length > 0) {
      await this.loadMessagesFromConversation(conversations[this.currentIndex].id);
    } else {
      this.messagesTurn += 1;
      this.showMessages([greeting()]);
    }
  }

  /**
   * The newest messages show first; the older ones are read after that frame has painted and
   * join them at the old end, so a long chat opens as fast as a short one.
   */
  loadMessagesFromConversation(conversationId: number | undefined): Promise<void> {
    return this.loading(async () => {
      const turn = (this.messagesTurn += 1);
      // Taken before the read: an answer stored while it runs may be missing from what it reads.
      const exchange = this.pending?.conversationId === conversationId ? this.pending : null;
      const newest = await this.readMessages(conversationId, { limit: NEWEST_PAGE });
      if (turn !== this.messagesTurn) return;
      const oldestId = newest.length < NEWEST_PAGE ? undefined : newest.at(-1)?.id;
      const list = oldestId === undefined ? [...newest, greeting(conversationId)] : newest;
      if (exchange && !exchange.discarded) this.putBackExchange(exchange, list);
      this.showMessages(list);
      if (oldestId === undefined) return;
      // At a start the newest rows show with the first screen, which is frames away yet.
      await afterFirstPaint();
      await afterNextPaint();
      if (turn !== this.messagesTurn) return;
      const older = await this.readMessages(conversationId, { before: oldestId });
      if (turn !== this.messagesTurn) return;
      older.push(greeting(conversationId));
      this.appendOlder(list, older);
    });
  }

  private readMessages(conversationId: number | undefined, page: MessagePage): Promise<Messages[]> {
    return this.db.getMessagesFromId(conversationId, page).catch((error: unknown) => {
      logFailure('messages', error);
      return [];
    });
  }

  /** The exchange's rows go back on top of the stored ones, which may already hold them. */
  private putBackExchange(exchange: PendingAnswer, list: Messages[]): void {
    const own = [exchange.question, exchange.answer].filter((message): message is Messages => message !== null);
    const isOwn = (row: Messages) =>
      own.some((message) => message.role === row.role && message.timestamp === row.timestamp && message.content === row.content);
    const stored = list.filter((row) => !isOwn(row));
    const questionAt = exchange.list.indexOf(exchange.question);
    const head = questionAt >= 0 ? exchange.list.slice(0, questionAt + 1) : [exchange.question];
    list.splice(0, list.length, ...head, ...stored);
    exchange.list = list;
  }

  async newChat(): Promise<void> {
    // The entry of a first question being stored is that conversation's already.
    const storing = this.inserting?.entry;
    let index = this.conversations.findIndex((conversation) => conversation.id === undefined && conversation !== storing);
    if (index < 0) {
      this.conversations.unshift(new Conversation({ name: S.current.new_chat }));
      index = 0;
    }
    this.currentIndex = index;
    this.messagesTurn += 1;
    this.showMessages([greeting()]);
    this.offButtonNewChat();
  }

  async selectConversation(index: number): Promise<void> {
    const conversation = this.conversations[index];
    if (index === this.currentIndex || !conversation) return;
    this.currentIndex = index;
    if (conversation.id !== undefined) this.saveIndex(this.storedPosition(index));
    // Counts as loading from here, before the messages of the old conversation leave the screen.
    const loaded = this.loadMessagesFromConversation(conversation.id);
    this.notifyListeners();
    await loaded;
  }

  async rename(text: string): Promise<void> {
    const name = text.trim();
    const conversation = this.conversations[this.currentIndex];
    if (name === '' || conversation?.id === undefined) return;
    // No changed row means nothing was stored: the old name stays.
    if ((await written(this.db.updateConversation(conversation.id, name))) < 1) return;
    conversation.name = name;
    this.notifyListeners();
  }

  deleteThisChat(): Promise<void> {
    return this.loading(async () => {
      const id = this.conversations[this.currentIndex]?.id;
      if (id === undefined) return;
      if (this.pending?.conversationId === id) this.pending.discarded = true;
      // Not deleted: the conversation stays the open one.
      if ((await written(this.db.removeConversation(id))) >= 0) {
        this.currentIndex = 0;
        this.saveIndex(0);
      }
      void this.initial();
      this.notifyListeners();
    });
  }

  deleteAllChats(): Promise<void> {
    return this.loading(async () => {
      if (this.pending) this.pending.discarded = true;
      const insert = this.inserting;
      if (insert) {
        insert.discarded = true;
        // The delete must land after that row, however the store orders its calls.
        await insert.stored;
      }
      await written(this.db.removeAllConversation());
      void this.initial();
    });
  }

  /** Counts `work` as a load from its first step to its end. */
  private async loading(work: () => Promise<void>): Promise<void> {
    this.loadsInFlight += 1;
    try {
      await work();
    } finally {
      this.loadsInFlight -= 1;
      if (this.loadsInFlight === 0) for (const settled of this.loadsSettledWaiters.splice(0)) settled();
    }
  }

  private loadsSettled(): Promise<void> {
    if (this.loadsInFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.loadsSettledWaiters.push(resolve));
  }

  private showMessages(messages: Messages[]): void {
    this.chatMessages = messages;
    this.listKey = new ListKey();
    this.notifyListeners();
  }

  /** The position among stored conversations: what the next start's list will show there. */
  private storedPosition(index: number): number {
    return this.conversations.slice(0, index).filter((conversation) => conversation.id !== undefined).length;
  }

  private saveIndex(index: number): void {
    SettingPrf.setIndexConversation(index).catch((error: unknown) => logFailure('conversation index', error));
  }
}

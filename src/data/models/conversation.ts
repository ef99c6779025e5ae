/*
 * Converts a conversation between its in-memory form and the plain map that is stored or decoded.
 * Reading goes through the checked field readers, so a value of the wrong kind throws a
 * `JsonShapeError` instead of entering the model. Nested messages are converted by `Messages` in
 * both directions.
 */
import { optionalInt, optionalMapList, optionalText, type JsonMap } from './json_fields';
import { Messages, type MessageRow } from './messages';

export interface ConversationMap {
  name: string | null;
  timestamp: string | null;
  messages?: MessageRow[];
}

export interface ConversationInit {
  id?: number;
  name?: string;
  timestamp?: string;
  messages?: Messages[];
}

/** One conversation, also one row of `CONVERSATIONS`. */
export class Conversation {
  /** Absent while the conversation is not stored. */
  id?: number;
  name?: string;
  timestamp?: string;
  messages?: Messages[];

  constructor(init: ConversationInit = {}) {
    this.id = init.id;
    this.name = init.name;
    this.timestamp = init.timestamp;
    this.messages = init.messages;
  }

  static fromJson(map: JsonMap): Conversation {
    const messages = 'messages' in map ? optionalMapList(map, 'messages') : undefined;
    return new Conversation({
      id: optionalInt(map, 'id'),
      name: optionalText(map, 'name'),
      timestamp: optionalText(map, 'timestamp'),
      messages: messages?.map((item) => Messages.fromJson(item)),
    });
  }

  /** No "id": an insert lets the store choose it. */
  toJson(): ConversationMap {
    const map: ConversationMap = { name: this.name ?? null, timestamp: this.timestamp ?? null };
    // Only an absent list leaves the key out; an empty one is truthy and is written as `[]`.
    if (this.messages) map.messages = this.messages.map((message) => message.toJson());
    return map;
  }
}

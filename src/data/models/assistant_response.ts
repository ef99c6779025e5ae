/*
 * Converts a chat-completion reply between the service's nested map and typed objects.
 * `AssistantResponse.fromJson` reads the top-level fields, then hands the usage map and each
 * choice to their own classes, and `Choices` does the same for its message. `toJson` goes down the
 * same tree: absent plain values are written as null, while absent nested parts leave their key
 * out.
 */
import { optionalInt, optionalMap, optionalMapList, optionalText, type JsonMap } from './json_fields';

export class Usage {
  constructor(
    public promptTokens?: number,
    public completionTokens?: number,
    public totalTokens?: number,
  ) {}

  static fromJson(map: JsonMap): Usage {
    return new Usage(
      optionalInt(map, 'prompt_tokens'),
      optionalInt(map, 'completion_tokens'),
      optionalInt(map, 'total_tokens'),
    );
  }

  /**
   * All three counts are written even when unknown, so a usage object with nothing set still gives
   * three null entries.
   */
  toJson(): JsonMap {
    return {
      prompt_tokens: this.promptTokens ?? null,
      completion_tokens: this.completionTokens ?? null,
      total_tokens: this.totalTokens ?? null,
    };
  }
}

export class MessageAssistant {
  constructor(
    public role?: string,
    public content?: string,
  ) {}

  static fromJson(map: JsonMap): MessageAssistant {
    return new MessageAssistant(optionalText(map, 'role'), optionalText(map, 'content'));
  }

  toJson(): JsonMap {
    return { role: this.role ?? null, content: this.content ?? null };
  }
}

export class Choices {
  constructor(
    public message?: MessageAssistant,
    public finishReason?: string,
    public index?: number,
  ) {}

  static fromJson(map: JsonMap): Choices {
    const message = optionalMap(map, 'message');
    // An absent message stays undefined. An empty map is truthy, so it still makes a
    // `MessageAssistant`, with both fields unset.
    return new Choices(
      message && MessageAssistant.fromJson(message),
      optionalText(map, 'finish_reason'),
      optionalInt(map, 'index'),
    );
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    // Added first so that `message`, when present, leads the keys; the other two follow in
    // insertion order and are written in either case.
    if (this.message) map.message = this.message.toJson();
    map.finish_reason = this.finishReason ?? null;
    map.index = this.index ?? null;
    return map;
  }
}

export interface AssistantResponseInit {
  id?: string;
  object?: string;
  created?: number;
  model?: string;
  usage?: Usage;
  choices?: Choices[];
  status?: string;
}

/** A chat-completions reply; `status` is set only when the request failed. */
export class AssistantResponse {
  id?: string;
  object?: string;
  created?: number;
  model?: string;
  usage?: Usage;
  choices?: Choices[];
  status?: string;

  /**
   * Taking one object of optional fields lets a caller build a reply from `status` alone, without
   * listing the fields before it.
   */
  constructor(init: AssistantResponseInit = {}) {
    this.id = init.id;
    this.object = init.object;
    this.created = init.created;
    this.model = init.model;
    this.usage = init.usage;
    this.choices = init.choices;
    this.status = init.status;
  }

  /**
   * The fields are read one after another, so when several have the wrong shape, the error comes
   * from the first in this order. Nested usage and choices are converted only after the top level
   * has been read.
   */
  static fromJson(map: JsonMap): AssistantResponse {
    const id = optionalText(map, 'id');
    const status = optionalText(map, 'status');
    const object = optionalText(map, 'object');
    const created = optionalInt(map, 'created');
    const model = optionalText(map, 'model');
    const usage = optionalMap(map, 'usage');
    const choices = optionalMapList(map, 'choices');
    return new AssistantResponse({
      id,
      object,
      created,
      model,
      usage: usage && Usage.fromJson(usage),
      choices: choices?.map((item) => Choices.fromJson(item)),
      status,
    });
  }

  /**
   * Keys are written in the order they are inserted here, which the tests compare. `status` is not
   * among them, so it does not survive a round trip.
   */
  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id ?? null,
      object: this.object ?? null,
      created: this.created ?? null,
      model: this.model ?? null,
    };
    if (this.usage) map.usage = this.usage.toJson();
    // An empty list is truthy and is written as an empty array; only an absent one drops the key.
    if (this.choices) map.choices = this.choices.map((choice) => choice.toJson());
    return map;
  }
}

import { optionalText, type JsonMap } from './json_fields';

/** The "api_key" document: the chat-service key, kept in memory only. */
export class APIKey {
  constructor(public openai?: string) {}

  /** No map: the document does not exist. */
  static fromJson(map: JsonMap | null | undefined): APIKey {
    return new APIKey(map ? optionalText(map, 'openai') : undefined);
  }

  toJson(): JsonMap {
    return { openai: this.openai ?? null };
  }
}

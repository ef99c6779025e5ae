import { optionalText, type JsonMap } from './json_fields';

/** The "versions" document: the latest released version as dotted text. */
export class AppVersion {
  constructor(public android?: string) {}

  /** No map: the document does not exist. "ios" must be text when present but is not kept. */
  static fromJson(map: JsonMap | null | undefined): AppVersion {
    if (!map) return new AppVersion();
    const android = optionalText(map, 'android');
    optionalText(map, 'ios');
    return new AppVersion(android);
  }

  toJson(): JsonMap {
    return { android: this.android ?? null };
  }
}

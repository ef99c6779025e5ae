/** The synthesis reply: the MP3 audio in Base64, absent when the service sent none. */
export class AudioOutputBase64Encoded {
  constructor(public audioContent?: string) {}

  static fromJson(json: Readonly<Record<string, unknown>>): AudioOutputBase64Encoded {
    const content = json.audioContent;
    return new AudioOutputBase64Encoded(typeof content === 'string' ? content : undefined);
  }

  toJson(): { audioContent: string | null } {
    return { audioContent: this.audioContent ?? null };
  }
}
